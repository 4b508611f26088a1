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
 * Publishes splash delays to whoever listens at that moment. Like a broadcast stream it keeps
 * nothing: a delay published before a listener subscribed is not replayed to it.
 */
export class SplashDelays {
  private readonly listeners = new ListenerSet<number>();

  subscribe(listener: SplashDelayListener): () => void {
    return this.listeners.add((delayMs) => {
      // A failing listener must not reach the telemetry client; each failure is logged.
      try {
        listener(delayMs);
      } catch (error) {
        writeDeveloperLog(`Splash delay listener failed: ${String(error)}`);
      }
    });
  }

  publish(delayMs: number): void {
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
