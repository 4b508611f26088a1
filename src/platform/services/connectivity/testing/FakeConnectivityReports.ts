import { ListenerSet } from '../../../../lib/ListenerSet';
import type { ConnectivityReports } from '../ConnectivityReports';

/**
 * The device's connectivity plug-in: counts registrations, sends reports on demand and, once
 * `status` is set, tells each new registration the current status first, as a device does.
 */
export class FakeConnectivityReports implements ConnectivityReports {
  private readonly listeners = new ListenerSet<string | null>();
  subscribeCalls = 0;
  status: string | null | undefined;

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (status: string | null) => void): () => void {
    this.subscribeCalls++;
    const cancel = this.listeners.add(listener);
    let active = true;
    const current = this.status;
    if (current !== undefined) queueMicrotask(() => active && listener(current));
    return () => {
      active = false;
      cancel();
    };
  }

  report(status: string | null): void {
    this.status = status;
    this.listeners.emit(status);
  }
}
