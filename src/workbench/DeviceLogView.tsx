/*
 * Shows the device log as a table that can be narrowed by service and by text, with one row at a
 * time opened to its full JSON. The log array and a version come from the parent; the filters and
 * the opened row are local state. A memo turns log and filters into the rows, the service names
 * and the match count, and the toolbar and table draw from that. Clearing goes through the
 * control, not through local state.
 */
import { Fragment, useId, useMemo, useState } from 'react';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import { loggedServices, mentions, newestFirst } from './liveViews';
import { formatClock, formatLogged } from './logFormat';

// A person reads the latest calls; thousands of rows would only slow the page.
const shownRows = 400;

/** Every device call and event, newest first: one service or all, narrowed by a text. */
export function DeviceLogView({
  control,
  version,
}: {
  /**
   * Undefined until the app has started; the view then shows an empty log, a waiting text and a
   * disabled clear button.
   */
  readonly control: DeviceControl | undefined;
  /**
   * Never read for its value: a change of it is what makes the memo below run again.
   */
  readonly version: number;
}) {
  // Null stands for all services; the select element uses the empty string for it, and the two are
  // converted on the way in and out.
  const [service, setService] = useState<string | null>(null);
  const [text, setText] = useState('');
  // The seq of the opened entry, not its row index, so the same entry stays open when newer ones
  // push it down. It also survives filtering: an entry that is hidden and shown again is still
  // open.
  const [opened, setOpened] = useState<number | null>(null);
  const serviceId = useId();
  const findId = useId();
  const log = control?.log;
  const { rows, services, total } = useMemo(() => {
    const entries = log ?? [];
    // Sorting comes before the cut, so the cut drops the oldest matches.
    const shown = newestFirst(entries, service).filter((e) => mentions(e, text));
    // The total is counted before the cut: with 1000 matches, rows holds 400 and the toolbar reads
    // "1000 entries, the latest 400 shown".
    return { rows: shown.slice(0, shownRows), services: loggedServices(entries), total: shown.length };
    // The log grows in place; the version says when to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [log, version, service, text]);
  // The chosen service is added to the options even when the log no longer names it, for example
  // after clearing; otherwise the select would have no option for its value. The Set removes the
  // duplicate when the log does name it.
  return (
    <div className="log-view">
      <div className="view-toolbar">
        <label htmlFor={serviceId}>Service</label>
        <select id={serviceId} value={service ?? ''} onChange={(e) => setService(e.target.value || null)}>
          <option value="">all services</option>
          {[...new Set([...services, ...(service ? [service] : [])])].map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
        <label htmlFor={findId}>Find</label>
        <input
          id={findId}
          type="search"
          className="find"
          value={text}
          placeholder="call, argument, result…"
          onChange={(e) => setText(e.target.value)}
        />
        <span className="muted">
          {total} {total === 1 ? 'entry' : 'entries'}
          {total > rows.length ? `, the latest ${rows.length} shown` : ''}
        </span>
        <button
          type="button"
          className="button small"
          disabled={!control}
          onClick={() => control?.clearLog()}
        >
          Clear log
        </button>
      </div>
      {rows.length === 0 ? (
        <p className="empty">{control ? 'No device calls to show.' : 'Waiting for the app to start…'}</p>
      ) : (
        <table className="log-table" aria-label="Device log">
          <colgroup>
            <col className="col-seq" />
            <col className="col-time" />
            <col className="col-call" />
            <col />
            <col className="col-outcome" />
          </colgroup>
          <thead>
            <tr>
              <th scope="col">#</th>
              <th scope="col">time</th>
              <th scope="col">call</th>
              <th scope="col">arguments</th>
              <th scope="col">outcome</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((entry) => (
              <Fragment key={entry.seq}>
                <tr className={entry.outcome === 'error' ? 'failed' : undefined}>
                  <td className="num">{entry.seq}</td>
                  <td className="mono muted">{formatClock(entry.atMs)}</td>
                  <td className="mono wrap">
                    <button
                      type="button"
                      className="call"
                      aria-expanded={opened === entry.seq}
                      title="Show the whole entry"
                      onClick={() => setOpened(opened === entry.seq ? null : entry.seq)}
                    >
                      <span className="service">{entry.service}</span>/{entry.method}
                    </button>
                  </td>
                  <Cell text={entry.args.length > 0 ? formatLogged(entry.args, 400) : ''} />
                  <Cell text={outcomeText(entry)} />
                </tr>
                {opened === entry.seq && (
                  <tr className="entry-details">
                    <td colSpan={5}>
                      <pre className="report">{JSON.stringify(entry, null, 2)}</pre>
                    </td>
                  </tr>
                )}
              </Fragment>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

/**
 * The text of the outcome column. An error shows its name and message; a call without a result
 * reads "ok".
 */
function outcomeText(entry: DeviceLogEntry): string {
  if (entry.outcome === 'error') return `✕ ${entry.error?.name}: ${entry.error?.message}`;
  // Only undefined counts as no result, so null or false is still printed after the arrow.
  return entry.result === undefined ? 'ok' : `→ ${formatLogged(entry.result, 400)}`;
}

/** A long value wrapped to its first lines; the whole of it is in the tooltip and the opened entry. */
function Cell({ text }: { readonly text: string }) {
  // The tooltip repeats the text passed in, which for arguments and results has already been
  // through formatLogged; the opened row prints the entry itself.
  return (
    <td className="mono wrap" title={text}>
      <span className="clamp">{text}</span>
    </td>
  );
}
