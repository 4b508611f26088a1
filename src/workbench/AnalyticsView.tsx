/*
 * Shows the app's logged analytics events as a numbered list, or a short notice while there are
 * none.
 */
import type { AnalyticsEvent } from './liveViews';

/** The analytics events the app logged, newest first, with their parameters in the order sent. */
export function AnalyticsView({ events }: { readonly events: readonly AnalyticsEvent[] }) {
  if (events.length === 0) return <p className="empty">No analytics events yet.</p>;
  // Numbers are given before the reversal, so each event keeps its number and React key as later
  // ones arrive: three events read 3, 2, 1. The map makes a new array, so reversing leaves the
  // prop untouched.
  const numbered = events.map((event, i) => ({ event, n: i + 1 })).reverse();
  return (
    <ol className="event-list" aria-label="Analytics events">
      {numbered.map(({ event, n }) => (
        <li key={n} className="event">
          <span className="num">{n}</span>
          <span className="event-name mono">{event.name}</span>
          <span className="params">
            {Object.entries(event.params).map(([key, value]) => (
              <span key={key} className="param mono">
                {key}=<b>{value}</b>
              </span>
            ))}
          </span>
        </li>
      ))}
    </ol>
  );
}
