import { ListenerSet } from '../../lib/ListenerSet';

/** What a route's page holds when its content was built before the route was entered. */
export type PageAheadStage<Content> =
  | { readonly kind: 'none' }
  /** Built, hidden and without effects, for the route at `path`; `claimed` once a page has asked for it. */
  | {
      readonly kind: 'building';
      readonly path: string;
      readonly content: Content;
      readonly claimed: boolean;
    }
  /** Lent to the route's page: drawn inside `slot`, its page events from `lifeCycle`. */
  | {
      readonly kind: 'lent';
      readonly path: string;
      readonly content: Content;
      readonly slot: HTMLElement;
      readonly lifeCycle: unknown;
    }
  /** Given back when that page went: every later page of the route builds its own. */
  | { readonly kind: 'spent' };

/**
 * One page's content built ahead of its route: while the splash counts down, the home screen is
 * built hidden (React renders it between frames and runs none of its effects), and the page the
 * route then enters takes it over instead of building it in the task that shows it.
 */
export class PageAhead<Content> {
  private stage: PageAheadStage<Content> = { kind: 'none' };
  private readonly listeners = new ListenerSet<void>();

  readonly snapshot = (): PageAheadStage<Content> => this.stage;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Starts building `content` for the route at `path`; only the first call does. */
  build(path: string, content: Content): void {
    if (this.stage.kind !== 'none') return;
    this.set({ kind: 'building', path, content, claimed: false });
  }

  /** Whether the page of `path` may take the content over; true for one page only. */
  claim(path: string): boolean {
    const stage = this.stage;
    if (stage.kind !== 'building' || stage.claimed || stage.path !== path) return false;
    // No listener redraws for a claim: the content stays hidden until it is lent.
    this.stage = { ...stage, claimed: true };
    return true;
  }

  /** Lends the claimed content to the page: it is drawn in `slot` from now on. */
  lend(slot: HTMLElement, lifeCycle: unknown): void {
    const stage = this.stage;
    if (stage.kind !== 'building' || !stage.claimed) return;
    this.set({ kind: 'lent', path: stage.path, content: stage.content, slot, lifeCycle });
  }

  /** The page has gone (or never came): the content is dropped, its effects cleaned up. */
  giveBack(): void {
    if (this.stage.kind === 'none' || this.stage.kind === 'spent') return;
    this.set({ kind: 'spent' });
  }

  private set(stage: PageAheadStage<Content>): void {
    this.stage = stage;
    this.listeners.emit();
  }
}
