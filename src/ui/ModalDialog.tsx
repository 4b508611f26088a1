import { useEffect, useRef, type ReactNode } from 'react';
import { usePageBack } from './back/PageBackContext';
import { useFocusMovedIn } from './focus/useFocusMovedIn';
import './modalDialog.css';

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
 * dimming barrier. The system back goes to the dialog's layer of its page while it is open, above
 * every other layer. It takes the focus onto its first control, holds it (the rest of the page is
 * out of reach) and gives it back on closing.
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
  // The dialog's layer takes every back press while it is open: one it cannot be dismissed by does nothing.
  usePageBack('dialog', () => {
    latestBack.current?.();
    return true;
  });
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
