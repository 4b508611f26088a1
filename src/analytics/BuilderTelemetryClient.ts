import type { TelemetryConfig } from '../config/settings';
import type { Clock, TimerHandle } from '../lib/Clock';
import { writeDeveloperLog } from '../lib/logHook';
import type { Random } from '../lib/Random';
import type { AppLifecycle, LifecycleState } from '../platform/services/lifecycle/AppLifecycle';
import type { HttpClient, HttpResponse } from '../platform/services/http/HttpClient';
import { withinTimeLimit } from '../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';
import { impressionMessage, impressionSignature } from './impressionSignature';
import { applyPingAnswer, decodePingBody, type PingAnswerTarget } from './pingAnswer';
import {
  SplashDelays,
  type InterstitialIntervalTarget,
  type SplashDelayListener,
  type TelemetryClient,
} from './TelemetryClient';
import { telemetryUrl } from './telemetryUrl';

/** The next ping follows the last one by this long while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

const PROTOCOL_VERSION = '3';

export interface TelemetryDependencies {
  /** Sends both requests; the platform's client, so they are real requests in every build. */
  readonly http: HttpClient;
  readonly lifecycle: Pick<AppLifecycle, 'onStateChange'>;
  readonly clock: Clock;
  /** A fresh generator for each ping's splash-delay draw. */
  readonly newRandom: () => Random;
  /** Where its lines go: the developer log, unless a test watches them. */
  readonly log?: (line: string) => void;
}

/**
 * The client of the app builder's telemetry service: pings on launch, every 30 minutes in the
 * foreground and on each return to it, applies the remote settings of the answers, and reports
 * interstitial impressions in signed requests. Nothing here throws to its callers.
 */
export class BuilderTelemetryClient implements TelemetryClient {
  private launchPending = true;
  private resumePending = false;
  /** Between a pause and the next resume no timer is armed: the return pings instead. */
  private inBackground = false;
  private pingTimer: TimerHandle | undefined;
  private adsEnabled = true;
  private readonly splashDelays = new SplashDelays();
  private readonly log: (line: string) => void;
  private readonly answerTarget: PingAnswerTarget = {
    setRemoteAdsEnabled: (enabled) => {
      this.adsEnabled = enabled;
    },
    setInterstitialIntervalMs: (intervalMs) => this.interstitials.setMinIntervalMs(intervalMs),
    publishSplashDelay: (delayMs) => this.splashDelays.publish(delayMs),
  };

  constructor(
    private readonly config: TelemetryConfig,
    private readonly interstitials: InterstitialIntervalTarget,
    private readonly deps: TelemetryDependencies,
  ) {
    this.log = deps.log ?? writeDeveloperLog;
    // Observed even when disabled; the callback itself then ignores every change.
    deps.lifecycle.onStateChange((state) => this.onLifecycleChanged(state));
    if (config.enabled) void this.ping();
  }

  get remoteAdsEnabled(): boolean {
    return this.adsEnabled;
  }

  subscribeSplashDelays(listener: SplashDelayListener): () => void {
    return this.splashDelays.subscribe(listener);
  }

  /** One ping; never rejects, and in the foreground leaves exactly one next ping armed. */
  async ping(): Promise<void> {
    try {
      // The flags are consumed here, when the request is built, whether or not it then succeeds.
      const launch = this.launchPending;
      this.launchPending = false;
      const resume = this.resumePending;
      this.resumePending = false;
      const url = telemetryUrl(this.config.baseUrl, '/v3/ping/', [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resume ? '1' : '0'],
        ['_cb', String(this.deps.clock.nowMs())],
      ]);
      this.log(`Ping url -> ${url}`);
      // No status check: an error status with a JSON body is applied like any other answer.
      const answer = decodePingBody(await this.request(url));
      this.log(JSON.stringify(answer));
      applyPingAnswer(answer, this.answerTarget, this.deps.newRandom());
    } catch (error) {
      this.log(String(error));
    } finally {
      // A ping answered in the background arms nothing; the next resume pings.
      if (!this.inBackground) this.armPingTimer();
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const timestamp = String(this.deps.clock.nowMs());
      const { appKey, signingSecret } = this.config;
      const signature = await impressionSignature(signingSecret, impressionMessage(appKey, timestamp));
      const url = telemetryUrl(this.config.baseUrl, '/v3/event/', [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', timestamp],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      // The answer is not read; an unsent report is neither stored nor retried.
      await this.request(url);
    } catch (error) {
      this.log(String(error));
    }
  }

  /** A request that has not answered in time has failed; its late answer is dropped. */
  private request(url: string): Promise<HttpResponse> {
    return withinTimeLimit(this.deps.http.get(url), WAIT_LIMITS_MS.telemetryRequest, this.deps.clock, url);
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }
}
