/** What navigator observers learn about a route: its name (path), if any, and whether it is a full page. */
export interface ObservedRoute {
  readonly name?: string;
  /** False for dialogs, menus and other overlays. */
  readonly isPageRoute: boolean;
}

/** Told of every push, pop and replace of the app's page stack; `previousRoute` is the route below. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  /** The top route gave way to `newRoute` (the splash handing over). */
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}
