import { IonLifeCycleContext } from '@ionic/react';
import { useContext, useLayoutEffect, useRef } from 'react';
import type { PageAhead } from './pageAhead';

/**
 * The place in a route's page where the content built ahead goes. It asks for it before the page
 * is shown (its layout effect runs before the page registers with the page stack), so the stack
 * reveals a page that is already complete; when the page goes, the content goes with it.
 */
export function ContentAhead({ ahead }: { readonly ahead: PageAhead<unknown> }) {
  const slot = useRef<HTMLDivElement>(null);
  const lifeCycle = useContext(IonLifeCycleContext);
  useLayoutEffect(() => {
    if (slot.current) ahead.lend(slot.current, lifeCycle);
  }, [ahead, lifeCycle]);
  useLayoutEffect(() => () => ahead.giveBack(), [ahead]);
  return <div ref={slot} className="page-ahead-slot" />;
}
