import type { ConnectivityReports } from '../platform/services/connectivity/ConnectivityReports';
import type { HostLookup } from '../platform/services/hostLookup/HostLookup';
import { ListenerSet } from '../lib/ListenerSet';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Wired, tethered and every other connection type count as no usable connection. */
export function toConnectionKind(report: string | null | undefined): ConnectionKind {
  switch (report ?? '') {
    case 'wifi':
      return 'wifi';
    case 'mobile':
      return 'mobile';
    default:
      return 'none';
  }
}

export type ConnectionKindListener = (kind: ConnectionKind) => void;

export interface ConnectionKindStream {
  /** Returns the cancel function of this subscription. */
  subscribe(listener: ConnectionKindListener): () => void;
}

/** A well-known public host that stays resolvable whenever the internet is reachable. */
export const DEFAULT_REACHABILITY_HOST = 'one.one.one.one';

export interface ConnectivityMonitorOptions {
  readonly reachabilityHost?: string;
}

/** Turns the device's status reports into connection kinds and checks whether the internet answers. */
export class ConnectivityMonitor {
  private readonly reachabilityHost: string;
  private readonly listeners = new ListenerSet<ConnectionKind>();
  private cancelDeviceSubscription: (() => void) | undefined;
  private readonly stream: ConnectionKindStream = {
    subscribe: (listener) => this.addListener(listener),
  };

  constructor(
    private readonly connectivity: ConnectivityReports,
    private readonly hostLookup: HostLookup,
    options: ConnectivityMonitorOptions = {},
  ) {
    this.reachabilityHost = options.reachabilityHost ?? DEFAULT_REACHABILITY_HOST;
  }

  /**
   * One stream for everyone, listening to the device only while anyone listens. The device tells
   * each new registration its current status, so a watch started when nobody else listens
   * begins from where the device stands, however many watches came before it.
   */
  reports(): ConnectionKindStream {
    return this.stream;
  }

  /** Resolves the reachability host; a failed lookup rejects with the platform's SocketError. */
  async checkReachable(): Promise<boolean> {
    const addresses = await this.hostLookup.lookup(this.reachabilityHost);
    const first = addresses[0];
    return first !== undefined && first !== '';
  }

  private addListener(listener: ConnectionKindListener): () => void {
    const cancelListener = this.listeners.add(listener);
    this.cancelDeviceSubscription ??= this.connectivity.subscribe((status) =>
      this.dispatch(toConnectionKind(status)),
    );
    return () => {
      cancelListener();
      // The device is listened to exactly while anyone listens here.
      if (this.listeners.size > 0) return;
      const cancel = this.cancelDeviceSubscription;
      this.cancelDeviceSubscription = undefined;
      cancel?.();
    };
  }

  private dispatch(kind: ConnectionKind): void {
    this.listeners.emit(kind);
  }
}
