import type { ErrorReportView } from './liveViews';
import { formatClock } from './logFormat';

/** The reports the error-tracking client sent, newest first, with everything they carry. */
export function ErrorReportsView({ reports }: { readonly reports: readonly ErrorReportView[] }) {
  if (reports.length === 0) return <p className="empty">No error reports yet.</p>;
  return (
    <ol className="request-list" aria-label="Error reports">
      {reports.map((report) => (
        <li key={report.key} className="request">
          <div className="request-head">
            <span className="mono bad">{report.title}</span>
            {report.atMs !== null && <span className="muted mono">{formatClock(report.atMs)}</span>}
          </div>
          <pre className="report">{JSON.stringify(report.report, null, 2)}</pre>
        </li>
      ))}
    </ol>
  );
}
