import type { ActivityEntry, AppConfig } from '../../config/appConfig';
import type { PageRoute } from '../stack/PageStack';

export const SPLASH_PATH = '/splash';

/** Path → entry; a later entry with the same path replaces an earlier one, as in the route table. */
export function activityEntries(app: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const byPath = new Map<string, ActivityEntry>();
  for (const entry of app.activities) byPath.set(entry.config.path, entry);
  return byPath;
}

export type PageKind = 'screen' | 'copy' | 'viewer';

export interface PageAddress {
  readonly entry: ActivityEntry;
  readonly kind: PageKind;
}

/**
 * What an address shows: an activity's screen ("/P"), a further copy of it ("/P/copy/N"), or,
 * for a gallery, its viewer on a picture ("/P/photo/I"). Anything else shows no page.
 */
export function pageAt(app: AppConfig, pathname: string): PageAddress | undefined {
  const [, screen, kind, value, ...rest] = pathname.split('/');
  if (screen === undefined || screen === '' || rest.length > 0) return undefined;
  const entry = activityEntries(app).get(`/${screen}`);
  if (!entry) return undefined;
  if (kind === undefined) return { entry, kind: 'screen' };
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  if (kind === 'copy') return { entry, kind: 'copy' };
  if (kind === 'photo' && entry.config.kind === 'gallery') return { entry, kind: 'viewer' };
  return undefined;
}

/** The configuration of the activity the splash hands over to. */
export function homeConfig(app: AppConfig) {
  const entry = activityEntries(app).get(app.homeRoute);
  if (!entry) throw new Error(`homeRoute ${app.homeRoute} names no activity`);
  return entry.config;
}

/** What the page stack knows of a path: the splash, an activity's screen or copy, or a gallery's viewer. */
export function pageRoute(app: AppConfig, path: string): PageRoute | undefined {
  if (path === SPLASH_PATH) return { name: SPLASH_PATH, activityPath: undefined };
  const page = pageAt(app, path);
  if (!page) return undefined;
  const activityPath = page.entry.config.path;
  // The viewer is no activity: it is unnamed, and belongs to its gallery.
  return { name: page.kind === 'viewer' ? undefined : activityPath, activityPath };
}
