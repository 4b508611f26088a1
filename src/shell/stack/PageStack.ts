import { ListenerSet } from '../../lib/ListenerSet';
import { BackPriority, type BackHandler, type BackLayer } from '../../ui/back/backLayers';

/** What a path shows, as the app's routes name it. */
export interface PageRoute {
  /** The route name observers see: an activity's path or the splash's; none for the viewer. */
  readonly name: string | undefined;
  /** The activity the page belongs to (the viewer's is its gallery's); none for the splash. */
  readonly activityPath: string | undefined;
}

/** One page of the stack. */
export interface PageEntry extends PageRoute {
  readonly id: number;
  /** The path it was opened at. */
  readonly path: string;
  /**
   * Where it lives: its path, or, for a second page of a path already stacked (the showing screen's
   * activity opened again), the path with the entry's own number, so that each page has its own.
   */
  readonly address: string;
}

/** Who made a move: the app, or the browser's own history (its back and forward). */
export type MoveOrigin = 'app' | 'history';

/** How the move is shown: the outlet's page animation, or at once inside a transition of the caller's. */
export type MoveAnimation = 'page' | 'none';

export type PageMove =
  | { readonly kind: 'push'; readonly entry: PageEntry; readonly below?: PageEntry }
  /** `entry` left the stack; `below` is the page now on top (none when the stack is empty). */
  | { readonly kind: 'pop'; readonly entry: PageEntry; readonly below?: PageEntry }
  /** The top page gave way to `entry` (the splash handing over, a viewer opened by its address going to its grid). */
  | { readonly kind: 'replace'; readonly entry: PageEntry; readonly replaced: PageEntry };

export type PublishedMove = PageMove & {
  readonly origin: MoveOrigin;
  readonly animation: MoveAnimation;
  /** A replace that goes back (to the grid below a viewer opened by its address). */
  readonly backwards?: boolean;
};

interface BackRegistration {
  readonly layer: BackLayer;
  /** The page the handler belongs to: it is asked only while that page is on top. */
  readonly address: string | undefined;
  readonly handler: BackHandler;
}

export interface PageStackOptions {
  /** What a path shows; undefined for a path no route has. */
  readonly routeOf: (path: string) => PageRoute | undefined;
  /** The system back on the last page. */
  readonly leaveApp: () => void;
}

export interface MoveOptions {
  readonly origin?: MoveOrigin;
  readonly animation?: MoveAnimation;
}

/**
 * The app's one page stack: the pages in order, the moves between them (each published to every
 * subscriber, in the order they subscribed), and the back handlers of its layers. Nothing else
 * knows the order of the pages; the outlet and every observer follow its moves.
 */
export class PageStack {
  private readonly pages: PageEntry[] = [];
  private readonly listeners = new ListenerSet<PublishedMove>();
  private readonly backHandlers: BackRegistration[] = [];
  private nextId = 1;

  constructor(private readonly options: PageStackOptions) {}

  get entries(): readonly PageEntry[] {
    return this.pages;
  }

  get top(): PageEntry | undefined {
    return this.pages.at(-1);
  }

  /** Whether the page at `address` is the one on top. */
  readonly isOnTop = (address: string): boolean => this.top?.address === address;

  /** Told of every move, after it is made; returns the unsubscribe. */
  readonly subscribe = (listener: (move: PublishedMove) => void): (() => void) =>
    this.listeners.add(listener);

  /** Pushes the page of `path`; a path no route has is not pushed (false). */
  push(path: string, { origin = 'app', animation = 'page' }: MoveOptions = {}): boolean {
    const entry = this.entryFor(path);
    if (!entry) return false;
    const below = this.top;
    this.pages.push(entry);
    this.publish({ kind: 'push', entry, below, origin, animation });
    return true;
  }

  /** Pops the top page; the last page stays (false). */
  pop({ origin = 'app', animation = 'page' }: MoveOptions = {}): boolean {
    if (this.pages.length < 2) return false;
    const entry = this.pages.pop() as PageEntry;
    this.publish({ kind: 'pop', entry, below: this.top, origin, animation });
    return true;
  }

  /** Pops every page above the one with `id` (a browser back over several pages); false if none is stacked. */
  popTo(id: number, options: MoveOptions = {}): boolean {
    if (!this.pages.some((entry) => entry.id === id)) return false;
    while (this.top && this.top.id !== id) this.pop(options);
    return true;
  }

  /** Puts the page of `path` in place of the top page; on an empty stack it is the first page. */
  replace(
    path: string,
    {
      origin = 'app',
      animation = 'page',
      backwards = false,
    }: MoveOptions & { readonly backwards?: boolean } = {},
  ): boolean {
    const replaced = this.top;
    if (!replaced) return this.push(path, { origin, animation });
    const entry = this.entryFor(path, replaced);
    if (!entry) return false;
    this.pages[this.pages.length - 1] = entry;
    this.publish({ kind: 'replace', entry, replaced, origin, animation, backwards });
    return true;
  }

  /**
   * Registers a back handler on `layer`, for the page at `address` (asked only while it is on top)
   * or for whatever page is on top. Returns the unregister.
   */
  onBack(layer: BackLayer, handler: BackHandler, address?: string): () => void {
    const registration: BackRegistration = { layer, address, handler };
    this.backHandlers.push(registration);
    return () => {
      const at = this.backHandlers.indexOf(registration);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /**
   * A back press: the handlers of the top page and the page-less ones, from the highest layer down
   * (the latest registered first within one), until one takes it; then the system back pops a
   * page, or on the last page leaves the app.
   */
  back(): void {
    const top = this.top?.address;
    const askable = this.backHandlers
      .map((registration, order) => ({ registration, order }))
      .filter(({ registration }) => registration.address === undefined || registration.address === top)
      .sort(
        (a, b) =>
          BackPriority[b.registration.layer] - BackPriority[a.registration.layer] || b.order - a.order,
      );
    for (const { registration } of askable) if (registration.handler()) return;
    if (!this.pop()) this.options.leaveApp();
  }

  private entryFor(path: string, replacing?: PageEntry): PageEntry | undefined {
    const route = this.options.routeOf(path);
    if (!route) return undefined;
    const id = this.nextId++;
    const taken = this.pages.some((entry) => entry !== replacing && entry.address === path);
    return { ...route, id, path, address: taken ? `${path}/copy/${String(id)}` : path };
  }

  private publish(move: PublishedMove): void {
    this.listeners.emit(move);
  }
}
