import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusMovedIn } from './focus/useFocusMovedIn';
import './modalDialog.css';

// The priority Ionic gives its own overlays: above every page's back handling.
const DIALOG_BACK_PRIORITY = 100;

interface ModalDialogProps {
  readonly label: string;
  /** Called for a tap outside the dialog or the system back; without it, neither closes the dialog. */
  readonly onDismiss?: () => void;
  /** Called for the system back instead of `onDismiss`, for a dialog only the back may close. */
  readonly onSystemBack?: () => void;
  readonly className?: string;
  /** Where the focus returns on closing when the control that had it is gone. */
  readonly returnFocus?: () => HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * A modal dialog over the page: inset 40 pixels left and right and 24 top and bottom, on a
 * dimming barrier. The system back goes to the dialog while it is open. It takes the focus onto its
 * first control, holds it (the rest of the page is out of reach) and gives it back on closing.
 */
export function ModalDialog({
  label,
  onDismiss,
  onSystemBack,
  className,
  returnFocus,
  children,
}: ModalDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useFocusMovedIn(dialog, { modal: true, fallback: returnFocus });
  const latest = useRef(onDismiss);
  const latestBack = useRef(onSystemBack ?? onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
    latestBack.current = onSystemBack ?? onDismiss;
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => latestBack.current?.());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <div
      className="modal-dialog__barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) latest.current?.();
      }}
    >
      <div
        ref={dialog}
        className={`modal-dialog ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
