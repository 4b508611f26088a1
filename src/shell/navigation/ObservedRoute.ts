/** What navigator observers learn about a route: its name (path), if any, and whether it is a full page. */
export interface ObservedRoute {
  readonly name?: string;
  /** False for dialogs, menus and other overlays. */
  readonly isPageRoute: boolean;
}

/** Told of every push and pop of the app's page stack; `previousRoute` is the route below. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}
