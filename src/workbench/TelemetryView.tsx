import { useEffect, useState } from 'react';
import { checkEventSignature } from './eventSignature';
import type { TelemetryRequest } from './liveViews';
import { formatClock, formatLogged } from './logFormat';

type Check = Awaited<ReturnType<typeof checkEventSignature>>;

const checkTexts: Record<Check, string> = {
  valid: '✓ signature matches',
  wrong: '✕ signature does not match',
  unsigned: '',
};

/** The requests to the builder's telemetry service, newest first; a signed one shows its check. */
export function TelemetryView({
  requests,
  signingSecret,
}: {
  readonly requests: readonly TelemetryRequest[];
  readonly signingSecret: string | null;
}) {
  const [checks, setChecks] = useState<ReadonlyMap<number, Check>>(new Map());
  useEffect(() => {
    if (signingSecret === null) return;
    let current = true;
    const unchecked = requests.filter((r) => !checks.has(r.entry.seq) && r.query.some(([k]) => k === '_s'));
    if (unchecked.length === 0) return;
    void Promise.all(
      unchecked.map(async (r) => [r.entry.seq, await checkEventSignature(r.query, signingSecret)] as const),
    ).then((results) => {
      if (current) setChecks((before) => new Map([...before, ...results]));
    });
    return () => {
      current = false;
    };
  }, [requests, checks, signingSecret]);

  if (requests.length === 0) return <p className="empty">No telemetry requests yet.</p>;
  return (
    <ol className="request-list" aria-label="Telemetry requests">
      {requests.map(({ entry, path, query }) => {
        const check = checks.get(entry.seq);
        return (
          <li key={entry.seq} className="request">
            <div className="request-head">
              <span className="mono">GET {path}</span>
              <span className="muted mono">{formatClock(entry.atMs)}</span>
              <span className={entry.outcome === 'error' ? 'bad' : 'good'}>
                {entry.outcome === 'error'
                  ? `✕ ${entry.error?.message}`
                  : `answered ${formatLogged(entry.result, 120)}`}
              </span>
              {check && check !== 'unsigned' && (
                <span className={check === 'valid' ? 'good' : 'bad'}>{checkTexts[check]}</span>
              )}
            </div>
            <dl className="query">
              {query.map(([key, value], i) => (
                <div key={`${i}-${key}`}>
                  <dt className="mono">{key}</dt>
                  <dd className="mono">{value}</dd>
                </div>
              ))}
            </dl>
          </li>
        );
      })}
    </ol>
  );
}
