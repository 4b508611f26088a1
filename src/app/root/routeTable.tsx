import type { ReactElement } from 'react';
import { AboutScreen } from '../../screens/about/AboutScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { GalleryScreen } from '../../screens/gallery/GalleryScreen';
import { PhotoViewerRoute } from '../../screens/gallery/PhotoViewerRoute';
import type { ActivityEntry, AppConfig } from '../config/appConfig';
import { entryConfigForRoute } from '../config/resolveSlot';
import { copyRoutePattern } from './screenCopies';

export const SPLASH_PATH = '/splash';

export interface RouteDefinition {
  readonly path: string;
  /** The activity path the route belongs to; pages that are no activity (the viewer) carry none. */
  readonly activityPath?: string;
  readonly element: ReactElement;
}

/** Builds the screen of an entry's kind from the current configuration's entry with the same path. */
function ActivityScreen({ app, entry }: { readonly app: AppConfig; readonly entry: ActivityEntry }) {
  const config = entryConfigForRoute(app, entry);
  switch (config.kind) {
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'gallery':
      return <GalleryScreen config={config} />;
    case 'about':
      return <AboutScreen config={config} />;
  }
}

/**
 * One route per activity path (a later entry with the same path replaces an earlier one), one for
 * the further copies of its screen, then the viewers.
 */
export function routeTable(app: AppConfig): readonly RouteDefinition[] {
  const byPath = new Map<string, ActivityEntry>();
  for (const entry of app.activities) byPath.set(entry.config.path, entry);
  const routes: RouteDefinition[] = [];
  for (const [path, entry] of byPath) {
    const screen = <ActivityScreen app={app} entry={entry} />;
    routes.push({ path, activityPath: path, element: screen });
    routes.push({ path: copyRoutePattern(path), activityPath: path, element: screen });
    if (entry.config.kind === 'gallery') {
      routes.push({ path: `${path}/photo/:index`, element: <PhotoViewerRoute gallery={entry.config} /> });
    }
  }
  return routes;
}

/** The route a launch starts on: a known path given by the platform (a deep link), else the splash. */
export function initialRoute(app: AppConfig, launchPath: string): string {
  if (launchPath === '/' || launchPath === '') return SPLASH_PATH;
  const known = routeTable(app).some((route) => matchesRoute(route.path, launchPath));
  return known || launchPath === SPLASH_PATH ? launchPath : SPLASH_PATH;
}

function matchesRoute(pattern: string, path: string): boolean {
  const p = pattern.split('/');
  const q = path.split('/');
  return p.length === q.length && p.every((part, i) => part.startsWith(':') || part === q[i]);
}

export function homeConfig(app: AppConfig) {
  const entry = app.activities.find((e) => e.config.path === app.homeRoute);
  if (!entry) throw new Error(`homeRoute ${app.homeRoute} names no activity`);
  return entry.config;
}
