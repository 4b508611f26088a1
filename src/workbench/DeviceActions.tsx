/*
 * Draws the buttons that act on the simulated phone from outside the app. Back goes straight to
 * the device control, while home, return and restart are callbacks, so the parent owns the
 * `atHome` state that comes back as a prop. That state swaps the Home button for the return button
 * and disables Back.
 */
import type { DeviceControl } from '../platform/simulator/deviceControl';

interface DeviceActionsProps {
  readonly control: DeviceControl | undefined;
  readonly atHome: boolean;
  readonly onHome: () => void;
  readonly onReturn: () => void;
  readonly onRestart: () => void;
  readonly onMessage: (message: string) => void;
}

/** The phone's own buttons. */
export function DeviceActions({
  control,
  atHome,
  onHome,
  onReturn,
  onRestart,
  onMessage,
}: DeviceActionsProps) {
  // False both before the control exists and after the app has exited. Restart ignores it, since
  // it is the way out of the exited state.
  const running = control !== undefined && !control.exited;
  return (
    <section className="panel actions" aria-label="Device buttons">
      <h2 className="panel-title">Phone buttons</h2>
      <div className="button-row">
        <button
          type="button"
          className="button"
          disabled={!running || atHome}
          title="The system back button"
          onClick={() => {
            // The strict comparison matters: without a control the call yields undefined, which
            // must not be reported as a closed app.
            if (control?.back() === false)
              onMessage('No screen took the back press: the system closed the app.');
          }}
        >
          <span aria-hidden="true">◁</span> Back
        </button>
        {atHome ? (
          <button type="button" className="button" onClick={onReturn}>
            <span aria-hidden="true">↩</span> Return to app
          </button>
        ) : (
          <button
            type="button"
            className="button"
            disabled={!running}
            onClick={onHome}
            title="Leave to the home screen"
          >
            <span aria-hidden="true">○</span> Home
          </button>
        )}
        <button
          type="button"
          className="button"
          onClick={onRestart}
          title="Start the app afresh with these settings"
        >
          <span aria-hidden="true">⟳</span> {control?.exited ? 'Start app' : 'Restart app'}
        </button>
      </div>
    </section>
  );
}
