import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { Activity, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { ReactNode } from 'react';
import type { PageAhead } from './pageAhead';

/**
 * Draws the content built ahead. Until a page takes it over it is hidden in a box of its own
 * outside the page stack (its Ionic elements draw themselves, its pictures arrive); lent, the box
 * moves into the page and the content shows, its effects run and its page events are the page's.
 * The React tree stays here all along, so nothing is built again when the box moves.
 */
export function PageAheadHost({ ahead }: { readonly ahead: PageAhead<unknown> }) {
  const stage = useSyncExternalStore(ahead.subscribe, ahead.snapshot);
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.className = 'page-ahead';
    element.hidden = true;
    return element;
  });
  const [waiting] = useState(() => new DefaultIonLifeCycleContext());
  const slot = stage.kind === 'lent' ? stage.slot : undefined;
  useLayoutEffect(() => {
    if (slot) {
      slot.append(box);
      box.removeAttribute('hidden');
    } else if (!box.isConnected) document.body.append(box);
  }, [box, slot]);
  useLayoutEffect(() => () => box.remove(), [box]);
  const building = stage.kind === 'building';
  useEffect(() => {
    // Its pictures are decoded while hidden, so the first frame it shows in draws them.
    if (!building) return;
    const decoded = new WeakSet<HTMLImageElement>();
    const decodeNew = () => {
      for (const picture of box.querySelectorAll('img')) {
        if (decoded.has(picture)) continue;
        decoded.add(picture);
        picture.decode().catch(() => undefined);
      }
    };
    const watcher = new MutationObserver(decodeNew);
    watcher.observe(box, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [box, building]);
  if (stage.kind !== 'building' && stage.kind !== 'lent') return null;
  const lifeCycle =
    stage.kind === 'lent' ? (stage.lifeCycle as InstanceType<typeof DefaultIonLifeCycleContext>) : waiting;
  return createPortal(
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <Activity mode={stage.kind === 'lent' ? 'visible' : 'hidden'}>{stage.content as ReactNode}</Activity>
    </IonLifeCycleContext.Provider>,
    box,
  );
}
