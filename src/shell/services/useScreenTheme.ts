import type { ActivityConfig } from '../../config/activities';
import type { ThemeConfig } from '../../config/theme';
import { useAppServices } from './AppServicesContext';

/** A screen's own theme, or the app-wide one when it has none. */
export function useScreenTheme(config: ActivityConfig): ThemeConfig {
  const { config: app } = useAppServices();
  return config.themeOverride ?? app.theme;
}
