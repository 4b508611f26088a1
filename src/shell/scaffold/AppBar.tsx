import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import type { ActivityConfig } from '../../config/activities';
import type { ThemeConfig } from '../../config/theme';
import { appBarElevation } from './pageActions';
import type { PageAction } from './pageActions';
import { AppBarActions } from './AppBarActions';
import { useAppServices } from '../services/AppServicesContext';
import { useNavigation } from '../services/useNavigation';
import { usePlatformTexts } from '../services/usePlatformTexts';
import './appBar.css';

interface AppBarProps {
  readonly config: ActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  /** Laid over the toolbar (the search field bar). */
  readonly overlay?: ReactNode;
  /** The overlay is up: the toolbar under it is out of reach. */
  readonly overlaid?: boolean;
}

/** The app bar of a page: leading control, title in the theme's app-bar style, actions. */
export function AppBar({ config, theme, actions, overlay, overlaid = false }: AppBarProps) {
  const elevated = appBarElevation(theme) > 0;
  return (
    <IonHeader className={`app-bar ${elevated ? '' : 'ion-no-border'}`}>
      <AppToolbar config={config} theme={theme} actions={actions} inert={overlaid} />
      {overlay}
    </IonHeader>
  );
}

interface AppToolbarProps {
  readonly config: ActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  readonly className?: string;
  /** Covered by the open search bar: its controls leave the tab order. */
  readonly inert?: boolean;
}

/** The 56-unit toolbar every activity shows, inside a fixed app bar or the dashboard's collapsing header. */
export function AppToolbar({ config, theme, actions, className = '', inert = false }: AppToolbarProps) {
  const { config: app } = useAppServices();
  return (
    <IonToolbar className={`app-bar__toolbar ${className}`} inert={inert}>
      <Leading leading={config.leading} />
      <IonTitle
        className="app-bar__title"
        style={textStyleCss(theme.appBar.titleStyle)}
        role="heading"
        aria-level={1}
      >
        {app.titleBarOverride === undefined ? config.title : null}
      </IonTitle>
      <IonButtons slot="end">
        <AppBarActions actions={actions} />
      </IonButtons>
    </IonToolbar>
  );
}

/** "none" shows nothing; otherwise the platform's implied control: the menu button with a drawer, else back. */
export function Leading({ leading }: { readonly leading: ActivityConfig['leading'] }) {
  const texts = usePlatformTexts();
  const navigation = useNavigation();
  if (leading === 'none') return null;
  return (
    <IonButtons slot="start" className="app-bar__leading">
      {leading === 'drawer' ? (
        <IonMenuButton autoHide={false} className="app-bar__menu" aria-label={texts.openNavigationMenu} />
      ) : (
        // The page stack makes the move: the click is taken on its way down, before Ionic's back
        // button would move the router alone.
        <span
          className="app-bar__back-host"
          onClickCapture={(event) => {
            event.stopPropagation();
            navigation.back();
          }}
        >
          <IonBackButton className="app-bar__back" text="" aria-label={texts.back} />
        </span>
      )}
    </IonButtons>
  );
}
