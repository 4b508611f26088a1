/*
 * Draws each telemetry request as a list item with its path, time, answer and query. It keeps the
 * order it is given, so whoever builds the list has to put the newest first. The signature mark
 * has three states: undefined draws nothing, while true and false draw a match or a mismatch. That
 * mark is separate from the answer's colour, which follows the failed flag alone.
 */
import type { TelemetryRequestView } from './liveViews';
import { formatClock } from './logFormat';

/** The requests to the builder's telemetry service, newest first; a signed one shows its check. */
export function TelemetryView({ requests }: { readonly requests: readonly TelemetryRequestView[] }) {
  if (requests.length === 0) return <p className="empty">No telemetry requests yet.</p>;
  return (
    <ol className="request-list" aria-label="Telemetry requests">
      {requests.map((request) => (
        <li key={request.key} className="request">
          <div className="request-head">
            <span className="mono">GET {request.path}</span>
            <span className="muted mono">{formatClock(request.atMs)}</span>
            <span className={request.failed ? 'bad' : 'good'}>{request.answer}</span>
            {request.signatureValid !== undefined && (
              <span className={request.signatureValid ? 'good' : 'bad'}>
                {request.signatureValid ? '✓ signature matches' : '✕ signature does not match'}
              </span>
            )}
          </div>
          <dl className="query">
            {request.query.map(([key, value], i) => (
              <div key={`${i}-${key}`}>
                <dt className="mono">{key}</dt>
                <dd className="mono">{value}</dd>
              </div>
            ))}
          </dl>
        </li>
      ))}
    </ol>
  );
}
