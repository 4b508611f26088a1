/*
 * Exercises the page stack through its public methods: which moves subscribers see, what address
 * an entry gets, which moves are refused, and in what order a back press asks its handlers. The
 * `stack` helper builds a fresh stack over a fixed route table, and each test then moves it and
 * compares the recorded moves, the addresses left or the handlers asked. No router or outlet takes
 * part, and leaving the app is only a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack, type PublishedMove } from './PageStack';

/**
 * A path missing here looks up as undefined, which the stack takes as having no route, so
 * '/nowhere' must stay out of this table.
 */
const routes: Record<string, { name: string | undefined; activityPath: string | undefined }> = {
  '/splash': { name: '/splash', activityPath: undefined },
  '/home': { name: '/home', activityPath: '/home' },
  '/gallery': { name: '/gallery', activityPath: '/gallery' },
  '/gallery/photo/2': { name: undefined, activityPath: '/gallery' },
};

function stack(...paths: string[]) {
  const leaveApp = vi.fn();
  const pages = new PageStack({ routeOf: (path) => routes[path], leaveApp });
  for (const path of paths) pages.push(path);
  const moves: PublishedMove[] = [];
  // Subscribing after the opening pushes keeps them out of `moves`, which then holds only what the
  // test itself does.
  pages.subscribe((move) => moves.push(move));
  const addresses = () => pages.entries.map((entry) => entry.address);
  return { pages, leaveApp, moves, addresses };
}

/**
 * For a pop, `to` is the page that left and `other` the one now on top; for a push, `other` is the
 * page just covered.
 */
const summary = (move: PublishedMove) => ({
  kind: move.kind,
  to: move.entry.address,
  other: (move.kind === 'replace' ? move.replaced : move.below)?.address,
  origin: move.origin,
});

describe('PageStack moves', () => {
  it('publishes the splash handing over as a replace, then a push and a pop', () => {
    const { pages, moves, addresses } = stack('/splash');
    pages.replace('/home');
    pages.push('/gallery');
    pages.pop();
    expect(moves.map(summary)).toEqual([
      { kind: 'replace', to: '/home', other: '/splash', origin: 'app' },
      { kind: 'push', to: '/gallery', other: '/home', origin: 'app' },
      { kind: 'pop', to: '/gallery', other: '/home', origin: 'app' },
    ]);
    expect(addresses()).toEqual(['/home']);
  });

  it('pops every page above the one a browser back returns to, top first', () => {
    const { pages, moves } = stack('/home', '/gallery', '/gallery/photo/2');
    const home = pages.entries[0]!;
    // The ids here are 1, 2 and 3, so entries 3 and 2 are popped and published one by one, each
    // carrying the given origin.
    expect(pages.popTo(home.id, { origin: 'history' })).toBe(true);
    expect(moves.map((m) => [m.kind, m.entry.address, m.origin])).toEqual([
      ['pop', '/gallery/photo/2', 'history'],
      ['pop', '/gallery', 'history'],
    ]);
    // An unknown id is refused before anything is popped; the popping loop could not end
    // otherwise, since the last page never leaves.
    expect(pages.popTo(12345)).toBe(false);
  });

  it('gives a second page of a stacked path an address of its own, and the path back once it is gone', () => {
    const { pages, addresses } = stack('/home');
    pages.push('/home');
    const copy = pages.top!;
    // The first page has id 1 and this one id 2, giving '/home/copy/2'.
    expect(copy.address).toBe(`/home/copy/${String(copy.id)}`);
    expect(copy.name).toBe('/home');
    pages.pop();
    pages.push('/gallery');
    // The entry being replaced does not count as holding its address, so the new one gets plain
    // '/gallery' and no copy suffix.
    pages.replace('/gallery');
    expect(addresses()).toEqual(['/home', '/gallery']);
  });

  it.each([
    ['pushes', (p: PageStack) => p.push('/nowhere')],
    ['replaces with', (p: PageStack) => p.replace('/nowhere')],
  ])('never %s a path no route has', (_what, move) => {
    const { pages, moves, addresses } = stack('/home');
    expect(move(pages)).toBe(false);
    expect(moves).toEqual([]);
    expect(addresses()).toEqual(['/home']);
  });

  it('keeps its last page: a pop there moves nothing', () => {
    const { pages, moves } = stack('/home');
    expect(pages.pop()).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('PageStack back rules', () => {
  it('pops one page, and on the last page leaves the app', () => {
    const { pages, leaveApp, addresses } = stack('/home', '/gallery');
    pages.back();
    expect(addresses()).toEqual(['/home']);
    expect(leaveApp).not.toHaveBeenCalled();
    // With one page left the pop is refused, and that refusal is what triggers `leaveApp`.
    pages.back();
    expect(leaveApp).toHaveBeenCalledOnce();
    expect(addresses()).toEqual(['/home']);
  });

  // Registered out of order: the layers' names, not the order of registration, rank them.
  const layers = ['searchBar', 'dialog', 'viewerLayers', 'cropView'] as const;
  const fromTheTop = ['dialog', 'cropView', 'searchBar', 'viewerLayers'];

  it('asks the layers from the top down, a dialog first, and pops the page when none takes the press', () => {
    const { pages, addresses } = stack('/home', '/gallery');
    const asked: string[] = [];
    // The comma expression records the layer, then returns false to decline the press.
    for (const layer of layers) pages.onBack(layer, () => (asked.push(layer), false), '/gallery');
    pages.back();
    expect(asked).toEqual(fromTheTop);
    expect(addresses()).toEqual(['/home']);
  });

  it.each(fromTheTop)('stops at the %s layer when it takes the press: nothing below it is asked', (taker) => {
    const { pages, addresses } = stack('/home', '/gallery');
    const asked: string[] = [];
    for (const layer of layers) pages.onBack(layer, () => (asked.push(layer), layer === taker), '/gallery');
    pages.back();
    // The taker itself is asked too, hence the + 1: for 'cropView' at index 1 the slice is
    // 'dialog', 'cropView'.
    expect(asked).toEqual(fromTheTop.slice(0, fromTheTop.indexOf(taker) + 1));
    expect(addresses()).toEqual(['/home', '/gallery']);
  });

  it('asks only the page on top: a covered page’s handlers wait until it shows again', () => {
    const { pages, addresses } = stack('/home');
    const homeSearch = vi.fn(() => true);
    pages.onBack('searchBar', homeSearch, '/home');
    pages.push('/gallery');
    pages.back();
    expect(homeSearch).not.toHaveBeenCalled();
    expect(addresses()).toEqual(['/home']);
    pages.back();
    expect(homeSearch).toHaveBeenCalledOnce();
  });

  it('asks the latest of one layer first, and forgets a handler once unregistered', () => {
    const { pages } = stack('/home', '/gallery');
    const asked: string[] = [];
    // Registered without an address, so these handlers are asked whichever page is on top.
    const stopFirst = pages.onBack('searchBar', () => (asked.push('first'), true));
    pages.onBack('searchBar', () => (asked.push('second'), false));
    pages.back();
    stopFirst();
    pages.back();
    // The first press asks 'second', which declines, then 'first', which takes it; the next finds
    // only 'second' and pops the gallery.
    expect(asked).toEqual(['second', 'first', 'second']);
  });
});
