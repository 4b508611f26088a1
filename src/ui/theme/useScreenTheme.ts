import type { ActivityConfig } from '../../app/config/activities';
import type { ThemeConfig } from '../../app/config/theme';
import { useAppServices } from '../../app/root/AppServicesContext';

/** A screen's own theme, or the app-wide one when it has none. */
export function useScreenTheme(config: ActivityConfig): ThemeConfig {
  const { config: app } = useAppServices();
  return config.themeOverride ?? app.theme;
}
