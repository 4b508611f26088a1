import type { Clock, TimerHandle } from '../../lib/Clock';
import { ListenerSet } from '../../lib/ListenerSet';

/**
 * How long the crop screen takes no crop after it appears: a quick second tap on "SET AS WALLPAPER"
 * lands where the crop button now stands, before the person has framed anything.
 */
export const CROP_SCREEN_OPENING_MS = 700;

/** Whether a tap on the crop button is the person's: the picture is drawn and the screen has opened. */
export class CropReadiness {
  private hasOpened = false;
  private opening: TimerHandle | undefined;
  private drawn = false;
  private readonly changes = new ListenerSet<boolean>();

  constructor(private readonly clock: Pick<Clock, 'setTimeout'>) {}

  /** A crop screen appeared; its picture is not drawn yet. */
  opened(): void {
    this.opening?.cancel();
    this.hasOpened = true;
    this.drawn = false;
    this.opening = this.clock.setTimeout(() => {
      this.opening = undefined;
      this.changed();
    }, CROP_SCREEN_OPENING_MS);
    this.changed();
  }

  pictureDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    this.changed();
  }

  get ready(): boolean {
    return this.hasOpened && this.opening === undefined && this.drawn;
  }

  /** Tells `listener` the readiness whenever it may have changed. Returns the cancel. */
  subscribe(listener: (ready: boolean) => void): () => void {
    return this.changes.add(listener);
  }

  private changed(): void {
    this.changes.emit(this.ready);
  }
}
