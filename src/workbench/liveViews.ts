import type { DeviceControl } from '../platform/simulator/deviceControl';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import { formatLogged } from './logFormat';

/** The log newest first, optionally one service's entries only. */
export function newestFirst(entries: readonly DeviceLogEntry[], service: string | null): DeviceLogEntry[] {
  const shown = service === null ? entries : entries.filter((e) => e.service === service);
  return [...shown].reverse();
}

/** Whether an entry mentions a text anywhere: its call, arguments, result or error, in any case. */
export function mentions(entry: DeviceLogEntry, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return true;
  const { service, method, args, result, error } = entry;
  return `${service}/${method} ${JSON.stringify([args, result ?? null, error ?? null])}`
    .toLowerCase()
    .includes(wanted);
}

/** The services that appear in the log, for the filter, in the order they first appear. */
export function loggedServices(entries: readonly DeviceLogEntry[]): string[] {
  return [...new Set(entries.map((e) => e.service))];
}

export interface TelemetryRequestView {
  readonly key: string;
  readonly atMs: number;
  /** "/v3/ping/", "/v3/event/". */
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  readonly answer: string;
  readonly failed: boolean;
  /** Signed requests only, where the device checked the signature. */
  readonly signatureValid?: boolean;
}

export interface ErrorReportView {
  readonly key: string;
  readonly atMs: number | null;
  readonly title: string;
  readonly report: unknown;
}

/** What a device standing in for the outside services adds to its control; read where present. */
interface OutsideRecords {
  readonly telemetryRequests?: readonly {
    readonly atMs: number;
    readonly url: string;
    readonly query: readonly (readonly [string, string])[];
    readonly signatureValid?: boolean;
    readonly status: number | null;
  }[];
  readonly errorReports?: readonly {
    readonly exception?: { readonly type: string | null; readonly value: string | null } | null;
  }[];
}

function pathOf(address: string): string | null {
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
}

/** The requests to the builder's telemetry service, newest first. */
export function telemetryRequestsOf(control: DeviceControl): TelemetryRequestView[] {
  const recorded = (control as unknown as OutsideRecords).telemetryRequests;
  if (recorded) {
    return recorded
      .map((r, i) => ({
        key: `t${i}`,
        atMs: r.atMs,
        path: pathOf(r.url) ?? r.url,
        query: r.query,
        answer: r.status === null ? 'failed at the socket' : `HTTP ${r.status}`,
        failed: r.status === null || r.status >= 400,
        ...(r.signatureValid === undefined ? {} : { signatureValid: r.signatureValid }),
      }))
      .reverse();
  }
  // A device that does not answer for the service: its requests as the HTTP client logged them.
  return newestFirst(control.log, 'http').flatMap((entry) => {
    const [address] = entry.args;
    const path = typeof address === 'string' ? pathOf(address) : null;
    if (typeof address !== 'string' || path === null || !path.startsWith('/v3/')) return [];
    return [
      {
        key: `s${entry.seq}`,
        atMs: entry.atMs,
        path,
        query: [...new URL(address).searchParams.entries()],
        answer:
          entry.outcome === 'error'
            ? `${entry.error?.name}: ${entry.error?.message}`
            : formatLogged(entry.result, 120),
        failed: entry.outcome === 'error',
      },
    ];
  });
}

/** The error reports as the error-tracking client sent them, newest first. */
export function errorReportsOf(control: DeviceControl): ErrorReportView[] {
  const sent = (control as unknown as OutsideRecords).errorReports;
  if (sent) {
    return sent
      .map((report, i) => ({
        key: `r${i}`,
        atMs: null,
        title: [report.exception?.type, report.exception?.value].filter(Boolean).join(': ') || 'report',
        report,
      }))
      .reverse();
  }
  return newestFirst(control.log, null)
    .filter((e) => /error|crash|sentry|report/i.test(e.service) && /capture|send|report/i.test(e.method))
    .map((e) => ({ key: `s${e.seq}`, atMs: e.atMs, title: `${e.service}/${e.method}`, report: e.args }));
}

/** How the error-tracking client samples: the app's own rate, and whether the simulator keeps every report. */
export interface ReportSampling {
  /** The rate the app started the client with; null before it started or when it set none. */
  readonly appRate: number | null;
  readonly keepsAll: boolean;
}

export function reportSampling(control: DeviceControl): ReportSampling {
  const start = control.log.findLast((e) => e.service === 'errorTracking' && e.method === 'start');
  const [options] = start?.args ?? [];
  const rate =
    typeof options === 'object' && options !== null && !Array.isArray(options)
      ? (options as { sampleRate?: unknown }).sampleRate
      : undefined;
  return {
    appRate: typeof rate === 'number' ? rate : null,
    keepsAll: control.settings.errorReportSampling === 'keepAll',
  };
}

/** An analytics event as the app handed it to the analytics SDK's channel. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The analytics events in the order the device logged them on the analytics SDK's channel. */
export function analyticsEventsOf(log: readonly DeviceLogEntry[]): AnalyticsEvent[] {
  return log.flatMap((entry) => {
    if ((entry.service as string) !== 'analytics' || entry.method !== 'logEventWithParameters') return [];
    const [call] = entry.args;
    if (typeof call !== 'object' || call === null || Array.isArray(call)) return [];
    const { eventId, parameters } = call as { eventId?: unknown; parameters?: unknown };
    if (typeof eventId !== 'string') return [];
    const params = typeof parameters === 'object' && parameters !== null ? parameters : {};
    return [{ name: eventId, params: params as Readonly<Record<string, string>> }];
  });
}
