import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import './modalDialog.css';

// The priority Ionic gives its own overlays: above every page's back handling.
const DIALOG_BACK_PRIORITY = 100;

interface ModalDialogProps {
  readonly label: string;
  /** Called for a tap outside the dialog or the system back; without it, neither closes the dialog. */
  readonly onDismiss?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A modal dialog over the page: inset 40 pixels left and right and 24 top and bottom, on a
 * dimming barrier. The system back goes to the dialog while it is open.
 */
export function ModalDialog({ label, onDismiss, className, children }: ModalDialogProps) {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const onSystemBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => latest.current?.());
    };
    document.addEventListener('ionBackButton', onSystemBack);
    return () => document.removeEventListener('ionBackButton', onSystemBack);
  }, []);
  return (
    <div
      className="modal-dialog__barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) latest.current?.();
      }}
    >
      <div className={`modal-dialog ${className ?? ''}`} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
