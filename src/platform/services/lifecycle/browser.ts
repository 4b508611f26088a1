import { listenForEscapeAsBack } from '../../escapeAsBack';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import type { BrowserBinding } from '../../browser/browserBinding';

// The browser's own back button walks the history; the keyboard's Escape is this platform's
// system back. The latest handler still registered receives it.
const backHandlers: { readonly handler: () => void }[] = [];
let stopListening: (() => void) | null = null;

export const browserLifecycle = {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const onVisibilityChange = () => {
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },

  onBack(handler: () => void): () => void {
    const registration = { handler };
    backHandlers.push(registration);
    stopListening ??= listenForEscapeAsBack(document, () => backHandlers.at(-1)?.handler());
    return () => {
      const index = backHandlers.indexOf(registration);
      if (index >= 0) backHandlers.splice(index, 1);
      if (backHandlers.length > 0) return;
      stopListening?.();
      stopListening = null;
    };
  },

  // A page cannot close its own tab or leave the browser.
  exitApp(): void {},
} satisfies AppLifecycle;

export const binding: BrowserBinding<'lifecycle'> = () => browserLifecycle;
