import { createElement } from 'react';
import type { AppConfig } from '../config/appConfig';
import { homeAhead } from '../shell/ahead/homeAhead';
import { SPLASH_PATH, homeConfig } from '../shell/routes/routePaths';
import { screens } from './screens';

/**
 * While the splash counts down, builds the dashboard it will hand over to (hidden, between frames),
 * so the hand-over shows a page already built. A launch on another page builds nothing ahead.
 */
export function buildHomeAhead(config: AppConfig, currentPath: () => string): Promise<void> {
  const home = homeConfig(config);
  const onSplash = () => currentPath() === SPLASH_PATH;
  if (home.kind !== 'dashboard' || !onSplash()) return Promise.resolve();
  return Promise.all([screens.dashboardContent.load(), screens.dashboard.load()]).then(() => {
    // Too late once the splash has handed over: its page has built its own.
    if (onSplash())
      homeAhead.build(home.path, createElement(screens.dashboardContent.Screen, { config: home }));
  });
}
