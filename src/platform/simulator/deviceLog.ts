import { RECORD_LIMIT, pushBounded } from '../../lib/boundedRecord';
import type { Platform } from '../Platform';
import { toLoggable, type Loggable } from './loggable';

/** A simulated service, named as the Platform names it, or an outside service the simulator stands in for. */
export type DeviceServiceName = Exclude<keyof Platform, 'kind'> | 'telemetryService';

export interface DeviceLogEntry {
  /** Order of settling, unique across clears. */
  readonly seq: number;
  /** When the call was made. */
  readonly atMs: number;
  readonly service: DeviceServiceName;
  /** The service method called, or the device event delivered ("back", "report", ...). */
  readonly method: string;
  readonly args: readonly Loggable[];
  readonly outcome: 'ok' | 'error';
  readonly result?: Loggable;
  readonly error?: { readonly name: string; readonly message: string };
}

/**
 * Every call to a simulated service and every event the device delivers, in the order they settle;
 * the most recent `limit` entries are kept, so a long session does not grow without end.
 */
export class DeviceLog {
  private readonly list: DeviceLogEntry[] = [];
  private nextSeq = 1;

  constructor(
    private readonly nowMs: () => number,
    private readonly limit: number = RECORD_LIMIT,
  ) {}

  get entries(): readonly DeviceLogEntry[] {
    return this.list;
  }

  calls(service: DeviceServiceName, method?: string): readonly DeviceLogEntry[] {
    return this.list.filter((e) => e.service === service && (method === undefined || e.method === method));
  }

  clear(): void {
    this.list.length = 0;
  }

  /** Runs a synchronous call and logs its result or its error (which it rethrows). */
  track<R>(service: DeviceServiceName, method: string, args: readonly unknown[], run: () => R): R {
    const atMs = this.nowMs();
    try {
      const result = run();
      this.append(service, method, args, atMs, { outcome: 'ok', result });
      return result;
    } catch (error) {
      this.append(service, method, args, atMs, { outcome: 'error', error });
      throw error;
    }
  }

  /** Runs an asynchronous call and logs how it settles. */
  async trackAsync<R>(
    service: DeviceServiceName,
    method: string,
    args: readonly unknown[],
    run: () => Promise<R>,
  ): Promise<R> {
    const atMs = this.nowMs();
    try {
      const result = await run();
      this.append(service, method, args, atMs, { outcome: 'ok', result });
      return result;
    } catch (error) {
      this.append(service, method, args, atMs, { outcome: 'error', error });
      throw error;
    }
  }

  private append(
    service: DeviceServiceName,
    method: string,
    args: readonly unknown[],
    atMs: number,
    settled: { outcome: 'ok'; result: unknown } | { outcome: 'error'; error: unknown },
  ): void {
    const base = { seq: this.nextSeq++, atMs, service, method, args: args.map((a) => toLoggable(a)) };
    if (settled.outcome === 'ok') {
      pushBounded(
        this.list,
        settled.result === undefined
          ? { ...base, outcome: 'ok' }
          : { ...base, outcome: 'ok', result: toLoggable(settled.result) },
        this.limit,
      );
    } else {
      pushBounded(this.list, { ...base, outcome: 'error', error: describeError(settled.error) }, this.limit);
    }
  }
}

function describeError(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}
