import type { ErrorTracking } from './ErrorTracking';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import { pushBounded } from '../../../lib/boundedRecord';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** One error report as it left the device: what a person checks in the error-tracking service. */
export interface SentErrorReport {
  readonly eventId: string | null;
  readonly release: string | null;
  readonly userId: string | null;
  readonly tags: Readonly<Record<string, unknown>>;
  readonly extra: Readonly<Record<string, unknown>>;
  /** The first exception's type and text. */
  readonly exception: { readonly type: string | null; readonly value: string | null } | null;
  readonly breadcrumbs: readonly unknown[];
}

/**
 * The real error-tracking client, with every call written to the device log and every report
 * it sends kept (reports the sampling dropped never get this far). With `errorReportSampling:
 * 'keepAll'` the client samples nothing; the log still shows the options the app asked for.
 */
export function createSimulatedErrorTracking(
  { log, settings }: SimulatedDevice,
  createClient: (onEnvelope: (envelope: unknown) => void) => ErrorTracking,
) {
  const sent: SentErrorReport[] = [];
  const client = createClient((envelope) => {
    for (const report of reportsIn(envelope)) pushBounded(sent, report);
  });
  const tracking: ErrorTracking = {
    start: (options) =>
      log.track('errorTracking', 'start', [options], () =>
        client.start(settings.errorReportSampling === 'keepAll' ? { ...options, sampleRate: 1 } : options),
      ),
    setUser: (id) => log.track('errorTracking', 'setUser', [id], () => client.setUser(id)),
    setTag: (key, value) =>
      log.track('errorTracking', 'setTag', [key, value], () => client.setTag(key, value)),
    captureException: (error, extra) =>
      log.track('errorTracking', 'captureException', [error, extra], () =>
        client.captureException(error, extra),
      ),
    addNavigationBreadcrumb: (crumb) =>
      log.track('errorTracking', 'addNavigationBreadcrumb', [crumb], () =>
        client.addNavigationBreadcrumb(crumb),
      ),
  };
  return { tracking, sent: sent as readonly SentErrorReport[] };
}

/** The error events of an envelope ([headers, [[item header, payload], ...]]), summarised. */
function reportsIn(envelope: unknown): SentErrorReport[] {
  if (!Array.isArray(envelope) || !Array.isArray(envelope[1])) return [];
  const reports: SentErrorReport[] = [];
  for (const item of envelope[1] as unknown[]) {
    if (!Array.isArray(item)) continue;
    const [header, payload] = item as [unknown, unknown];
    if (record(header).type !== 'event') continue;
    const event = record(payload);
    const values = record(event.exception).values;
    const exception = record(Array.isArray(values) ? values[0] : undefined);
    reports.push({
      eventId: text(event.event_id),
      release: text(event.release),
      userId: text(record(event.user).id),
      tags: record(event.tags),
      extra: record(event.extra),
      exception:
        event.exception === undefined ? null : { type: text(exception.type), value: text(exception.value) },
      breadcrumbs: Array.isArray(event.breadcrumbs) ? (event.breadcrumbs as unknown[]) : [],
    });
  }
  return reports;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const binding: SimulatorBinding<'errorTracking'> = ({ errorTracking }) => errorTracking.tracking;
