import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../app/config/activities';
import type { ThemeConfig } from '../../app/config/theme';
import { useAppServices } from '../../app/root/AppServicesContext';
import { Leading } from '../../app/scaffold/AppBar';
import { AppBarActions } from '../../app/scaffold/AppBarActions';
import { appBarElevation } from '../../app/shell/pageActions';
import type { PageAction } from '../../app/shell/pageActions';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import type { CollapsingHeaderLayout } from './collapsingHeader';
import { HeaderButtons } from './HeaderButtons';
import '../../app/scaffold/appBar.css';

interface CollapsingHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  readonly layout: CollapsingHeaderLayout;
  /** The search field bar, laid over the toolbar. */
  readonly searchBar?: ReactNode;
}

/**
 * The dashboard's pinned header: the toolbar stays at the top while the part below it, holding the
 * header buttons, collapses with the scroll and scales up when the content is pulled past its start.
 */
export function CollapsingHeader({ config, theme, actions, layout, searchBar }: CollapsingHeaderProps) {
  const { config: app } = useAppServices();
  const elevated = appBarElevation(theme) > 0;
  return (
    <header
      className={`dashboard-header ${elevated ? 'dashboard-header--elevated' : ''}`}
      style={{ height: layout.height }}
      data-testid="dashboard-header"
    >
      <div
        className="dashboard-header__expanded"
        style={layout.stretchScale > 1 ? { transform: `scale(${layout.stretchScale})` } : undefined}
      >
        <HeaderButtons buttons={config.headerButtons} />
      </div>
      <div className="dashboard-header__bar">
        <IonToolbar className="app-bar__toolbar dashboard-header__toolbar">
          <Leading leading={config.leading} />
          <IonTitle className="app-bar__title" style={textStyleCss(theme.appBar.titleStyle)}>
            {app.titleBarOverride === undefined ? config.title : null}
          </IonTitle>
          <IonButtons slot="end">
            <AppBarActions actions={actions} />
          </IonButtons>
        </IonToolbar>
        {searchBar}
      </div>
    </header>
  );
}
