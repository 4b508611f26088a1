/*
 * Turns router moves into navigator calls by keeping its own list of history keys and routes.
 * `moved` decides between push, replace and pop, changes the list first and then tells the
 * observers, in the order they were given.
 */
import type { NavigatorObserver, ObservedRoute } from '../navigation/ObservedRoute';

export type HistoryMove = 'PUSH' | 'POP' | 'REPLACE';

interface StackEntry {
  readonly key: string;
  readonly route: ObservedRoute;
}

/**
 * Mirrors the page stack from the router's history moves and tells the navigator observers of each
 * push, pop and replace (the splash handing over).
 */
export class RouteStack {
  /**
   * Bottom page first; the last entry is the page on top.
   */
  private entries: StackEntry[] = [];

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  moved(move: HistoryMove, key: string, route: ObservedRoute): void {
    // React Router reports the initial location as a POP, so the first move counts as a push
    // whatever its kind.
    if (this.entries.length === 0) {
      this.push(key, route);
      return;
    }
    const top = this.entries.at(-1);
    if (move === 'REPLACE' && top) {
      // The new key is stored as well, so a later back move can find this entry.
      this.entries[this.entries.length - 1] = { key, route };
      this.notify((o) => o.didReplace(route, top.route));
      return;
    }
    if (move === 'POP') {
      const index = this.entries.findIndex((entry) => entry.key === key);
      if (index >= 0) {
        // Pops one at a time so that each route is reported with the one directly below it:
        // returning to index 0 of three entries gives two pops. If the key is already on top,
        // nothing happens.
        while (this.entries.length - 1 > index) this.pop();
        return;
      }
    }
    this.push(key, route);
  }

  private push(key: string, route: ObservedRoute): void {
    // Read before the new entry goes in, or the route would be reported as lying over itself.
    const previous = this.entries.at(-1)?.route;
    this.entries.push({ key, route });
    this.notify((o) => o.didPush(route, previous));
  }

  private pop(): void {
    const popped = this.entries.pop();
    if (!popped) return;
    const below = this.entries.at(-1)?.route;
    this.notify((o) => o.didPop(popped.route, below));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
