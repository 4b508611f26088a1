import type { AppConfig } from '../config/appConfig';
import { SPLASH_PATH, pageAt } from '../shell/routes/routePaths';

/** The route a launch starts on: a known address given by the platform (a deep link), else the splash. */
export function initialRoute(app: AppConfig, launchPath: string): string {
  return launchPath === SPLASH_PATH || pageAt(app, launchPath) ? launchPath : SPLASH_PATH;
}
