import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import { listenTo } from '../../capacitor/pluginListener';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

interface BridgeEvents {
  triggerEvent?: (eventName: string, target: string, data?: unknown) => boolean;
}

/**
 * For each press, @capacitor/app's native side both notifies its backButton listeners and fires a
 * document "backbutton" event. The press reaches the app through the listener (the latest handler
 * decides, and the app's own handler raises that document event for Ionic), so the native copy of
 * the event is dropped: passed on, every press would be handled twice.
 */
function dropNativeBackEvent(bridge: BridgeEvents | undefined): void {
  const trigger = bridge?.triggerEvent;
  if (!bridge || !trigger) return;
  bridge.triggerEvent = (eventName, target, data) =>
    eventName === 'backbutton' && target === 'document'
      ? false
      : trigger.call(bridge, eventName, target, data);
}

/**
 * App-lifecycle changes and the system back through @capacitor/app. While the app listens for
 * the back button the plug-in leaves the press to the page, so with no handler of ours the app
 * leaves, as the system would have done.
 */
export function createCapacitorLifecycle() {
  const backHandlers: Array<() => void> = [];
  let backListening = false;

  const listenForBack = () => {
    if (backListening) return;
    backListening = true;
    dropNativeBackEvent((globalThis as { Capacitor?: BridgeEvents }).Capacitor);
    listenTo('App', () =>
      App.addListener('backButton', () => {
        const latest = backHandlers.at(-1);
        if (latest) latest();
        else App.exitApp().catch(() => {});
      }),
    );
  };

  return {
    onStateChange(listener: (state: LifecycleState) => void): () => void {
      let active = true;
      const remove = listenTo('App', () =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (active) listener(isActive ? 'resumed' : 'paused');
        }),
      );
      return () => {
        active = false;
        remove();
      };
    },

    onBack(handler: () => void): () => void {
      listenForBack();
      const entry = () => handler();
      backHandlers.push(entry);
      return () => {
        const index = backHandlers.lastIndexOf(entry);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },

    exitApp(): void {
      App.minimizeApp().catch(() => {});
    },
  } satisfies AppLifecycle;
}

export const binding: CapacitorBinding<'lifecycle'> = () => createCapacitorLifecycle();
