import type { AppConfig } from '../config/appConfig';
import { homeAhead } from './homeAhead';
import { SPLASH_PATH, homeConfig } from '../shell/routes/routePaths';
import { splashSession } from '../shell/splash/splashSession';
import { screens } from './screens';

/**
 * While the splash counts down, builds the dashboard it will hand over to (hidden, between frames),
 * so the hand-over shows a page already built. A launch on another page builds nothing ahead.
 */
export function buildHomeAhead(config: AppConfig): Promise<void> {
  const home = homeConfig(config);
  const onSplash = () => window.location.pathname === SPLASH_PATH && !splashSession.finished;
  if (home.kind !== 'dashboard' || !onSplash()) return Promise.resolve();
  return Promise.all([screens.dashboardContent.load(), screens.dashboardAhead.load()]).then(() => {
    // Too late once the splash has handed over: its page has built its own.
    if (onSplash()) homeAhead.build(home.path, <screens.dashboardContent.Screen config={home} />);
  });
}
