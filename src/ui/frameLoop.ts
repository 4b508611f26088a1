/** Calls back once on the next frame with that frame's time; rAF in the page, a fake in tests. */
export type FrameScheduler = (onFrame: (nowMs: number) => void) => () => void;

/** Runs `step` on every frame until it answers false or the loop is stopped. */
export class FrameLoop {
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly scheduleFrame: FrameScheduler,
    private readonly step: (nowMs: number) => boolean,
  ) {}

  get running(): boolean {
    return this.cancelFrame !== null;
  }

  start(): void {
    if (!this.cancelFrame) this.requestFrame();
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private requestFrame(): void {
    this.cancelFrame = this.scheduleFrame((nowMs) => {
      this.cancelFrame = null;
      if (this.step(nowMs)) this.requestFrame();
    });
  }
}
