/** How far a finger moves before the gesture counts as up-and-down or sideways. */
export const DIRECTION_SLOP = 8;

/**
 * Follows one finger over a scroll view and tells how far it pulls the content down past its start.
 * Sideways swipes (the carousel's) never pull; a pull is measured from the point where the content
 * reached its start, so scrolling back up and on into a pull continues smoothly.
 */
export class PullGesture {
  private origin: { readonly x: number; readonly y: number } | null = null;
  private direction: 'undecided' | 'vertical' | 'sideways' = 'undecided';
  private anchorY: number | null = null;

  start(x: number, y: number, scrollTop: number): void {
    this.origin = { x, y };
    this.direction = 'undecided';
    this.anchorY = scrollTop <= 0 ? y : null;
  }

  /**
   * The pull for the finger at (x, y) while the content's scroll offset is `scrollTop`: 0 while the
   * content is not at its start or the finger has not moved below where it got there.
   */
  move(x: number, y: number, scrollTop: number): number {
    if (!this.origin || this.direction === 'sideways') return 0;
    if (this.direction === 'undecided') {
      const dx = Math.abs(x - this.origin.x);
      const dy = Math.abs(y - this.origin.y);
      if (Math.max(dx, dy) < DIRECTION_SLOP) return 0;
      this.direction = dx > dy ? 'sideways' : 'vertical';
      if (this.direction === 'sideways') return 0;
    }
    if (scrollTop > 0) {
      this.anchorY = null;
      return 0;
    }
    this.anchorY ??= y;
    return Math.max(0, y - this.anchorY);
  }

  end(): void {
    this.origin = null;
    this.anchorY = null;
  }
}
