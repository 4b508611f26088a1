/*
 * Lists the error reports with their full JSON, under a note that explains how sampling affects
 * what appears. The reports are drawn in the order given, so the caller must sort them.
 */
import type { ErrorReportView, ReportSampling } from './liveViews';
import { formatClock } from './logFormat';

/** The reports the error-tracking client sent, newest first, with everything they carry. */
export function ErrorReportsView({
  reports,
  sampling,
}: {
  readonly reports: readonly ErrorReportView[];
  /**
   * Null when there is no sampling information; the note is then left out.
   */
  readonly sampling: ReportSampling | null;
}) {
  return (
    <>
      {sampling && <SamplingNote sampling={sampling} />}
      {reports.length === 0 ? (
        <p className="empty">No error reports yet.</p>
      ) : (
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
      )}
    </>
  );
}

/** Why a fault may leave no report here: most are sampled away before they leave the device. */
function SamplingNote({ sampling: { appRate, keepsAll } }: { readonly sampling: ReportSampling }) {
  // This case comes first because keeping every report overrides the app's rate, which is then
  // mentioned only if it is below 1.
  if (keepsAll) {
    return (
      <p className="view-note" role="note">
        Every report is kept: the simulator starts the client without sampling
        {appRate !== null && appRate < 1 ? ` (the app asks for ${appRate})` : ''}.
      </p>
    );
  }
  // With no known rate, or a rate of 1 or more, sampling drops nothing that could be explained.
  if (appRate === null || appRate >= 1) return null;
  // Rounding hides floating-point residue: a rate of 0.9 gives 9.999999999999998, shown as 10, and
  // a rate of 0.25 gives 75.
  const dropped = Math.round((1 - appRate) * 100);
  return (
    <p className="view-note" role="note">
      The app samples its error reports at {appRate}: about {dropped} in 100 never leave the device, so a
      fault often shows no report here. Set &ldquo;Error report sampling&rdquo; to &ldquo;keep every
      report&rdquo; to see them all.
    </p>
  );
}
