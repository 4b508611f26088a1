import { themePairs } from '../../config/colorPairs';
import type { ThemeConfig } from '../../config/theme';
import { textStyleCss } from '../../ui/theme/textStyleCss';

interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly theme: ThemeConfig;
}

/**
 * The coloured block at the top of the drawer, its texts at the bottom start corner. An empty text
 * still takes its line; the space holding it open is hidden from assistive technology.
 */
export function DrawerHeader({ title, subtitle, theme }: DrawerHeaderProps) {
  // The primary text theme's colour where it reads on primary, a readable one where not.
  const color = themePairs(theme).drawerHeader.foreground;
  return (
    <div className="app-drawer__header-box">
      <div className="app-drawer__header">
        <div
          className="app-drawer__header-title"
          style={textStyleCss({ ...theme.primaryTextTheme.headlineSmall, color })}
          aria-hidden={title ? undefined : true}
        >
          {title || '\u200b'}
        </div>
        <div
          className="app-drawer__header-subtitle"
          style={textStyleCss({ ...theme.primaryTextTheme.titleMedium, color })}
          aria-hidden={subtitle ? undefined : true}
        >
          {subtitle || '\u200b'}
        </div>
      </div>
    </div>
  );
}
