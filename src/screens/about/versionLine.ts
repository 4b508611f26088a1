import type { AppConfig } from '../../config/appConfig';

/** The runtime's version first, then the app's own. */
export function versionLine(app: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${app.builderVersion} / ${app.appVersion}`;
}
