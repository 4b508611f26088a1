import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import type { ThemeConfig } from '../../config/theme';
import { AppToolbar } from '../../shell/scaffold/AppBar';
import { appBarElevation } from '../../shell/scaffold/pageActions';
import type { PageAction } from '../../shell/scaffold/pageActions';
import type { CollapsingHeaderLayout } from './collapsingHeader';
import { HeaderButtons } from './HeaderButtons';
import '../../shell/scaffold/appBar.css';

interface CollapsingHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  readonly layout: CollapsingHeaderLayout;
  /** The search field bar, laid over the toolbar. */
  readonly searchBar?: ReactNode;
  /**
   * The search bar is up: the toolbar under it and the header buttons, folded away with the header,
   * leave the tab order.
   */
  readonly searchOpen?: boolean;
}

/**
 * The dashboard's pinned header: the toolbar stays at the top while the part below it, holding the
 * header buttons, collapses with the scroll and scales up when the content is pulled past its start.
 */
export function CollapsingHeader(props: CollapsingHeaderProps) {
  const { config, theme, actions, layout, searchBar, searchOpen = false } = props;
  const elevated = appBarElevation(theme) > 0;
  return (
    <header
      className={`dashboard-header ${elevated ? 'dashboard-header--elevated' : ''}`}
      style={{ height: layout.height }}
      data-testid="dashboard-header"
    >
      {/* The title bar comes first, so a screen reader meets the app's title before its buttons. */}
      <div className="dashboard-header__bar">
        <AppToolbar
          config={config}
          theme={theme}
          actions={actions}
          className="dashboard-header__toolbar"
          inert={searchOpen}
        />
        {searchBar}
      </div>
      <div
        className="dashboard-header__expanded"
        inert={searchOpen}
        style={layout.stretchScale > 1 ? { transform: `scale(${layout.stretchScale})` } : undefined}
      >
        <HeaderButtons buttons={config.headerButtons} />
      </div>
    </header>
  );
}
