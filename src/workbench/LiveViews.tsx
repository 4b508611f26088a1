/*
 * Puts four views of the device's records behind a tab list. All the derived lists are computed
 * together when the control or version changes, because every tab shows its count even while
 * another is open. Only the selected view is mounted, so leaving the log tab drops its filters and
 * opened row. The log view gets the control and version to do its own filtering; the others get
 * finished lists.
 */
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import { AnalyticsView } from './AnalyticsView';
import { DeviceLogView } from './DeviceLogView';
import { ErrorReportsView } from './ErrorReportsView';
import { analyticsEventsOf, errorReportsOf, reportSampling, telemetryRequestsOf } from './liveViews';
import { TelemetryView } from './TelemetryView';
import './liveViews.css';

type ViewName = 'log' | 'analytics' | 'telemetry' | 'errors';

interface LiveViewsProps {
  readonly control: DeviceControl | undefined;
  readonly version: number;
}

/** The device log and what the app sent out, as it happens. */
export function LiveViews({ control, version }: LiveViewsProps) {
  const [view, setView] = useState<ViewName>('log');
  // The tab buttons by view name, kept so that the arrow keys can move the focus.
  const tabs = useRef<Partial<Record<ViewName, HTMLButtonElement | null>>>({});
  const log = control?.log;
  const derived = useMemo(
    () => ({
      analytics: analyticsEventsOf(control?.log ?? []),
      telemetry: control ? telemetryRequestsOf(control) : [],
      errors: control ? errorReportsOf(control) : [],
      sampling: control ? reportSampling(control) : null,
    }),
    // The device's records grow in place; the version says when to read them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [control, version],
  );
  // The order here is the order of the tabs on screen and of the arrow keys. The log's count is
  // the whole log, whatever filter its view has.
  const views: readonly { readonly name: ViewName; readonly title: string; readonly count: number }[] = [
    { name: 'log', title: 'Device log', count: log?.length ?? 0 },
    { name: 'analytics', title: 'Analytics', count: derived.analytics.length },
    { name: 'telemetry', title: 'Telemetry', count: derived.telemetry.length },
    { name: 'errors', title: 'Error reports', count: derived.errors.length },
  ];
  // Arrow keys move between tabs, as in any tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    // Any other key gives undefined and is left to the browser.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    const index = views.findIndex((v) => v.name === view);
    // Adding the length keeps the remainder from going negative, so the tabs wrap around: left
    // from the first gives (0 - 1 + 4) % 4 = 3, and right from the last gives (3 + 1 + 4) % 4 = 0.
    const next = views[(index + step + views.length) % views.length]?.name ?? 'log';
    setView(next);
    // Focus has to follow the selection, as only the selected tab has a tabIndex of 0. The new tab
    // still has -1 at this moment, which does not stop a script from focusing it.
    tabs.current[next]?.focus();
  };
  return (
    <section className="panel live" aria-label="Live views">
      <div className="tabs" role="tablist" aria-label="Live views" onKeyDown={onKeyDown}>
        {views.map((v) => (
          <button
            key={v.name}
            ref={(element) => {
              // React passes null when it detaches the button, hence the null in the ref's type.
              tabs.current[v.name] = element;
            }}
            type="button"
            role="tab"
            id={`tab-${v.name}`}
            aria-selected={view === v.name}
            aria-controls={`view-${v.name}`}
            tabIndex={view === v.name ? 0 : -1}
            className="tab"
            onClick={() => setView(v.name)}
          >
            {v.title} <span className="count">{v.count}</span>
          </button>
        ))}
      </div>
      <div className="view" role="tabpanel" id={`view-${view}`} aria-labelledby={`tab-${view}`}>
        {view === 'log' && <DeviceLogView control={control} version={version} />}
        {view === 'analytics' && <AnalyticsView events={derived.analytics} />}
        {view === 'telemetry' && <TelemetryView requests={derived.telemetry} />}
        {view === 'errors' && <ErrorReportsView reports={derived.errors} sampling={derived.sampling} />}
      </div>
    </section>
  );
}
