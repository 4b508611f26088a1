import { useParams } from 'react-router-dom';
import { Suspense } from 'react';
import type { ReactElement } from 'react';
import type { ActivityEntry, AppConfig } from '../config/appConfig';
import { entryConfigForRoute } from '../config/resolveSlot';
import { SPLASH_PATH, pageAt } from '../shell/routes/routePaths';
import { StackedPage } from '../shell/stack/StackedPage';
import { screens } from './screens';

export { SPLASH_PATH } from '../shell/routes/routePaths';

export interface RouteDefinition {
  readonly path: string;
  readonly element: ReactElement;
}

/** Builds the screen of an entry's kind from the current configuration's entry with the same path. */
function ActivityScreen({ app, entry }: { readonly app: AppConfig; readonly entry: ActivityEntry }) {
  const config = entryConfigForRoute(app, entry);
  switch (config.kind) {
    case 'dashboard':
      return <screens.dashboard.Screen config={config} />;
    case 'gallery':
      return <screens.gallery.Screen config={config} />;
    case 'about':
      return <screens.about.Screen config={config} />;
  }
}

/** The page at the address the outlet matched: an activity's screen, a second page of one, or a gallery's viewer. */
function RoutedPage({ app }: { readonly app: AppConfig }) {
  const { screen, index } = useParams();
  const page = pageAt(app, `/${screen ?? ''}`);
  // The page stack opens only the addresses it has a route for.
  if (!page) return null;
  if (index === undefined) return <ActivityScreen app={app} entry={page.entry} />;
  if (page.entry.config.kind !== 'gallery') return null;
  return <screens.viewer.Screen gallery={page.entry.config} />;
}

/** Screens are fetched ahead of need; one that is still on its way draws nothing until it arrives. */
function LoadedPage({ app }: { readonly app: AppConfig }) {
  return (
    <StackedPage>
      <Suspense fallback={null}>
        <RoutedPage app={app} />
      </Suspense>
    </StackedPage>
  );
}

/**
 * Every page's route carries a parameter: the outlet then drops a popped page (its screen's
 * state holders close) and builds a fresh one when the activity is entered again, and each
 * address gets a page of its own. The route of a path is the activity entry last listed with it.
 */
export function routeTable(app: AppConfig): readonly RouteDefinition[] {
  const element = <LoadedPage app={app} />;
  return [
    { path: '/:screen', element },
    { path: '/:screen/copy/:copy', element },
    { path: '/:screen/photo/:index', element },
  ];
}

/** The route a launch starts on: a known address given by the platform (a deep link), else the splash. */
export function initialRoute(app: AppConfig, launchPath: string): string {
  return launchPath === SPLASH_PATH || pageAt(app, launchPath) ? launchPath : SPLASH_PATH;
}
