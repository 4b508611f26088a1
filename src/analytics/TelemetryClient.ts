import { ListenerSet } from '../lib/ListenerSet';
import { writeDeveloperLog } from '../lib/logHook';

export type SplashDelayListener = (delayMs: number) => void;

/** Where a ping's interstitial interval is written: the interstitial pacing of the ads layer. */
export interface InterstitialIntervalTarget {
  setMinIntervalMs(intervalMs: number): void;
}

/** The client of the app builder's telemetry service; one per process, created by the ads layer. */
export interface TelemetryClient {
  /** The service's interstitial switch; true until an answer says otherwise. */
  readonly remoteAdsEnabled: boolean;
  /** Splash delays (ms) published from ping answers; returns the unsubscribe. */
  subscribeSplashDelays(listener: SplashDelayListener): () => void;
  /** Reports one interstitial impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Publishes splash delays. The first ping usually answers before the splash listens, so a new
 * listener is handed the latest delay published before it came, then every later one.
 */
export class SplashDelays {
  private readonly listeners = new ListenerSet<number>();
  private latest: number | undefined;

  subscribe(listener: SplashDelayListener): () => void {
    // A failing listener must not reach the telemetry client; each failure is logged.
    const guarded = (delayMs: number) => {
      try {
        listener(delayMs);
      } catch (error) {
        writeDeveloperLog(`Splash delay listener failed: ${String(error)}`);
      }
    };
    const unsubscribe = this.listeners.add(guarded);
    if (this.latest !== undefined) guarded(this.latest);
    return unsubscribe;
  }

  publish(delayMs: number): void {
    this.latest = delayMs;
    this.listeners.emit(delayMs);
  }
}

/** A client that never reaches the network: ads stay allowed and no splash delay is ever published. */
export class OfflineTelemetryClient implements TelemetryClient {
  readonly remoteAdsEnabled = true;
  private readonly splashDelays = new SplashDelays();

  subscribeSplashDelays(listener: SplashDelayListener): () => void {
    return this.splashDelays.subscribe(listener);
  }

  async reportInterstitialImpression(): Promise<void> {}
}
