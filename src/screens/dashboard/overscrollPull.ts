import { Cubit } from '../../lib/Cubit';
import type { FrameScheduler } from './headerAnimation';

/** The rubber band's stiffness: content follows a pulling finger less and less the further it goes. */
export const RUBBER_BAND = 0.55;
export const SETTLE_MS = 300;

/**
 * How far the content sits below its start while a finger is `dragged` units past it; it never
 * reaches `extent` (the scroll view's height).
 */
export function rubberBandOffset(dragged: number, extent: number): number {
  if (!(dragged > 0) || !(extent > 0) || !Number.isFinite(dragged)) return 0;
  return extent * (1 - 1 / ((dragged * RUBBER_BAND) / extent + 1));
}

/** Once let go, the content eases back to its start from `from`, in SETTLE_MS. */
export function settlingOffset(from: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / SETTLE_MS));
  return from * (1 - t) ** 3;
}

/**
 * The over-scroll of the dashboard: how far the content is pulled down past its start (0 at rest).
 * The browser's scroll views stop at their start, so the pull is followed by hand from the touches.
 */
export class OverscrollPull extends Cubit<number> {
  private settleFrom = 0;
  private settleStartMs: number | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly scheduleFrame: FrameScheduler) {
    super(0);
  }

  /** The finger is `dragged` units below the point where the content reached its start. */
  drag(dragged: number, extent: number): void {
    if (this.isClosed) return;
    this.stopSettling();
    this.emit(rubberBandOffset(dragged, extent));
  }

  /** The finger has let go: the content settles back to its start. */
  release(): void {
    if (this.isClosed || this.state === 0 || this.cancelFrame) return;
    this.settleFrom = this.state;
    this.settleStartMs = null;
    this.requestFrame();
  }

  private requestFrame(): void {
    this.cancelFrame = this.scheduleFrame((nowMs) => this.onFrame(nowMs));
  }

  private onFrame(nowMs: number): void {
    this.cancelFrame = null;
    if (this.isClosed) return;
    // The first frame only marks the start, so settling takes its full time whatever the frame rate.
    this.settleStartMs ??= nowMs;
    const offset = settlingOffset(this.settleFrom, nowMs - this.settleStartMs);
    this.emit(offset);
    if (offset > 0) this.requestFrame();
  }

  private stopSettling(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  protected override onClose(): void {
    this.stopSettling();
  }
}
