import { Cubit } from '../../lib/Cubit';
import { FrameLoop } from '../../ui/frameLoop';
import type { FrameScheduler } from '../../ui/frameLoop';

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
  private readonly frames: FrameLoop;

  constructor(scheduleFrame: FrameScheduler) {
    super(0);
    this.frames = new FrameLoop(scheduleFrame, (nowMs) => this.onFrame(nowMs));
  }

  /** The finger is `dragged` units below the point where the content reached its start. */
  drag(dragged: number, extent: number): void {
    if (this.isClosed) return;
    this.frames.stop();
    this.emit(rubberBandOffset(dragged, extent));
  }

  /** The finger has let go: the content settles back to its start. */
  release(): void {
    if (this.isClosed || this.state === 0 || this.frames.running) return;
    this.settleFrom = this.state;
    this.settleStartMs = null;
    this.frames.start();
  }

  /** One frame of settling; answers whether another frame is wanted. */
  private onFrame(nowMs: number): boolean {
    if (this.isClosed) return false;
    // The first frame only marks the start, so settling takes its full time whatever the frame rate.
    this.settleStartMs ??= nowMs;
    const offset = settlingOffset(this.settleFrom, nowMs - this.settleStartMs);
    this.emit(offset);
    return offset > 0;
  }

  protected override onClose(): void {
    this.frames.stop();
  }
}
