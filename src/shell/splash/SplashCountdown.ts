import type { TelemetryClient } from '../../analytics/TelemetryClient';
import type { Clock, TimerHandle } from '../../lib/Clock';
import { randomIntInclusive, type Random } from '../../lib/Random';

export interface SplashCountdownOptions {
  readonly clock: Clock;
  readonly random: Random;
  readonly telemetry: Pick<TelemetryClient, 'subscribeSplashDelays'>;
  /** The first delay is drawn from [minDelayMs, maxDelayMs], both ends included. */
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Called once, when the countdown runs out. */
  readonly onDone: () => void;
}

type Phase = 'idle' | 'running' | 'finished' | 'disposed';

/**
 * How long the splash stays. Each delay from the telemetry service re-arms it, measured from the
 * previous arming (not from the splash's first appearance), so a delay that has already run out
 * ends the splash at once.
 */
export class SplashCountdown {
  private phase: Phase = 'idle';
  private armedAtMs: number | undefined;
  private timer: TimerHandle | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly options: SplashCountdownOptions) {}

  /** Arms the first delay and starts listening to the telemetry's delays; later calls do nothing. */
  start(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'running';
    const { random, minDelayMs, maxDelayMs, telemetry } = this.options;
    // A reversed range in the configuration still gives a delay inside it.
    this.arm(randomIntInclusive(random, Math.min(minDelayMs, maxDelayMs), Math.max(minDelayMs, maxDelayMs)));
    this.unsubscribe = telemetry.subscribeSplashDelays((delayMs) => this.arm(delayMs));
  }

  /** Stops without ending the splash, for a splash removed before its time. */
  dispose(): void {
    if (this.phase === 'disposed' || this.phase === 'finished') return;
    this.phase = 'disposed';
    this.stop();
  }

  private arm(delayMs: number): void {
    if (this.phase !== 'running' || !Number.isFinite(delayMs)) return;
    const now = this.options.clock.nowMs();
    const remaining = this.armedAtMs === undefined ? delayMs : Math.max(0, delayMs - (now - this.armedAtMs));
    this.armedAtMs = now;
    this.timer?.cancel();
    this.timer = this.options.clock.setTimeout(() => this.fire(), Math.max(0, remaining));
  }

  private fire(): void {
    if (this.phase !== 'running') return;
    this.phase = 'finished';
    this.stop();
    this.options.onDone();
  }

  private stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
