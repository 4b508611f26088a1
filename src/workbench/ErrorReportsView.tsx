import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import { formatClock } from './logFormat';

/** The reports the error-tracking client was handed, newest first, with everything they carry. */
export function ErrorReportsView({ reports }: { readonly reports: readonly DeviceLogEntry[] }) {
  if (reports.length === 0) return <p className="empty">No error reports yet.</p>;
  return (
    <ol className="request-list" aria-label="Error reports">
      {reports.map((entry) => (
        <li key={entry.seq} className="request">
          <div className="request-head">
            <span className="mono">
              {entry.service}/{entry.method}
            </span>
            <span className="muted mono">{formatClock(entry.atMs)}</span>
            {entry.outcome === 'error' && <span className="bad">✕ {entry.error?.message}</span>}
          </div>
          <pre className="report">
            {JSON.stringify(entry.args.length === 1 ? entry.args[0] : entry.args, null, 2)}
          </pre>
        </li>
      ))}
    </ol>
  );
}
