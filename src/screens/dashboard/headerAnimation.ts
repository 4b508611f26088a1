import { Cubit } from '../../lib/Cubit';
import { FrameLoop } from '../../ui/frameLoop';
import type { FrameScheduler } from '../../ui/frameLoop';

/** The collapsed header is the toolbar alone. */
export const TOOLBAR_HEIGHT = 56;
export const HEADER_ANIMATION_MS = 400;

/**
 * Progress 0 is the expanded header, 1 the toolbar alone. A run started part-way covers only the
 * remaining distance, at the same speed, so a reversal mid-run never jumps.
 */
export interface HeaderAnimationState {
  readonly progress: number;
  readonly target: 0 | 1;
}

export const EXPANDED: HeaderAnimationState = { progress: 0, target: 0 };

export function isSettled(state: HeaderAnimationState): boolean {
  return state.progress === state.target;
}

/** Advances the animation by `elapsedMs` of linear motion towards its target. */
export function stepHeaderAnimation(state: HeaderAnimationState, elapsedMs: number): HeaderAnimationState {
  if (isSettled(state) || !(elapsedMs > 0)) return state;
  const distance = Math.min(1, elapsedMs / HEADER_ANIMATION_MS);
  const progress =
    state.target === 1 ? Math.min(1, state.progress + distance) : Math.max(0, state.progress - distance);
  return { progress, target: state.target };
}

/** The expanded height (without the top inset) at this point of the animation. */
export function headerHeightAt(state: HeaderAnimationState, expandedHeight: number): number {
  return expandedHeight + (TOOLBAR_HEIGHT - expandedHeight) * state.progress;
}

/**
 * The dashboard header's expanded height: it shrinks to the toolbar height while the search bar is
 * open and grows back when it closes. Publishes one height per animation frame.
 */
export class HeaderAnimation extends Cubit<number> {
  private animation: HeaderAnimationState = EXPANDED;
  private lastFrameMs: number | null = null;
  private readonly frames: FrameLoop;

  constructor(
    private readonly expandedHeight: number,
    scheduleFrame: FrameScheduler,
  ) {
    super(expandedHeight);
    this.frames = new FrameLoop(scheduleFrame, (nowMs) => this.onFrame(nowMs));
  }

  setSearchOpen(open: boolean): void {
    const target = open ? 1 : 0;
    if (this.isClosed || this.animation.target === target) return;
    this.animation = { progress: this.animation.progress, target };
    if (!this.frames.running) {
      this.lastFrameMs = null;
      this.frames.start();
    }
  }

  /** One frame of the run; answers whether another frame is wanted. */
  private onFrame(nowMs: number): boolean {
    if (this.isClosed) return false;
    // The first frame only marks the start, so the run lasts its full time whatever the frame rate.
    const elapsed = this.lastFrameMs === null ? 0 : nowMs - this.lastFrameMs;
    this.lastFrameMs = nowMs;
    this.animation = stepHeaderAnimation(this.animation, elapsed);
    this.emit(headerHeightAt(this.animation, this.expandedHeight));
    return !isSettled(this.animation);
  }

  protected override onClose(): void {
    this.frames.stop();
  }
}
