import { Suspense } from 'react';
import type { ActivityEntry, AppConfig } from '../config/appConfig';
import { entryConfigForRoute } from '../config/resolveSlot';
import { pageAt } from '../shell/routes/routePaths';
import type { RouteDefinition } from '../shell/stack/IonicOutlet';
import { StackedPage } from '../shell/stack/StackedPage';
import { usePageAddress } from '../shell/stack/usePageOnTop';
import { screens } from './screens';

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

/** The page at its address in the stack: an activity's screen, a second page of one, or a gallery's viewer. */
function RoutedPage({ app }: { readonly app: AppConfig }) {
  const address = usePageAddress() ?? '';
  const page = pageAt(app, address);
  // The page stack opens only the addresses it has a route for.
  if (!page) return null;
  if (page.kind !== 'viewer' || page.entry.config.kind !== 'gallery') {
    return <ActivityScreen app={app} entry={page.entry} />;
  }
  return <screens.viewer.Screen gallery={page.entry.config} index={address.split('/').at(-1)} />;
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
