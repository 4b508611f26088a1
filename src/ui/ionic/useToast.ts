import { toastController, type ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import './messageBars.css';

export type ToastRequest = ToastOptions & { readonly onDidDismiss?: () => void };

// The toast element is registered on the first message, so its code stays out of the start-up.
let toastElement: Promise<void> | undefined;
const defineToastElement = () =>
  (toastElement ??= import('@ionic/core/components/ion-toast.js').then((toast) =>
    toast.defineCustomElement(),
  ));

/**
 * One bottom message at a time: `present` does nothing while one is up, `dismiss` takes it down.
 * A message dismissed before it has appeared never appears.
 */
export function useToast(): readonly [
  present: (request: ToastRequest) => Promise<void>,
  dismiss: () => Promise<void>,
] {
  const current = useRef<Promise<HTMLIonToastElement> | undefined>(undefined);

  const present = useCallback(async ({ onDidDismiss, ...options }: ToastRequest) => {
    if (current.current) return;
    const created = defineToastElement().then(() => toastController.create(options));
    current.current = created;
    const toast = await created;
    if (current.current !== created) {
      // Dismissed while it was being made: it never appears.
      toast.remove();
      return;
    }
    void toast.onDidDismiss().then(() => {
      if (current.current === created) current.current = undefined;
      onDidDismiss?.();
    });
    await toast.present();
  }, []);

  const dismiss = useCallback(async () => {
    const shown = current.current;
    current.current = undefined;
    if (shown) await (await shown).dismiss();
  }, []);

  return [present, dismiss] as const;
}
