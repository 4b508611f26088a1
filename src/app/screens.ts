import type { AppConfig } from '../config/appConfig';
import { lazyScreen } from './lazyScreen';
import { pageAt } from '../shell/routes/routePaths';

/**
 * Every screen but the splash is a chunk of its own: the splash draws with the start-up code alone,
 * and the other screens arrive while it counts down.
 */
export const screens = {
  dashboard: lazyScreen(() => import('../screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  gallery: lazyScreen(() => import('../screens/gallery/grid/GalleryScreen').then((m) => m.GalleryScreen)),
  viewer: lazyScreen(() =>
    import('../screens/gallery/viewer/PhotoViewerRoute').then((m) => m.PhotoViewerRoute),
  ),
  about: lazyScreen(() => import('../screens/about/AboutScreen').then((m) => m.AboutScreen)),
  /** Not a page of its own: the app root hands it to the page frames of the "drawer" leading style. */
  drawer: lazyScreen(() => import('../screens/drawer/AppDrawer').then((m) => m.AppDrawer)),
};

/** Fetches every screen's code, so no later move waits for the network. */
export function prefetchScreens(): Promise<void> {
  return Promise.all(Object.values(screens).map((screen) => screen.load())).then(() => undefined);
}

/** Fetches the code of the screen a launch starts on (a deep link's) and the drawer; the splash needs none. */
export function loadScreenAt(app: AppConfig, path: string): Promise<void> {
  const page = pageAt(app, path);
  if (!page) return Promise.resolve();
  const screen = page.kind === 'viewer' ? screens.viewer : screens[page.entry.config.kind];
  // The page frame may show the drawer at once.
  return Promise.all([screen.load(), screens.drawer.load()]).then(() => undefined);
}
