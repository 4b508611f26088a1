import { IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic/components';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { AppDrawer } from '../../screens/drawer/AppDrawer';
import { CrossFade } from '../../ui/CrossFade';
import { themeStyle } from '../../ui/theme/themeStyle';
import { useScreenTheme } from '../root/useScreenTheme';
import type { ActivityConfig } from '../../config/activities';
import { pageLabel } from '../../config/activityKind';
import { AppBar } from './AppBar';
import { usePageActions } from './usePageActions';
import './pageScaffold.css';

interface PageScaffoldProps {
  readonly config: ActivityConfig;
  /** The page content; it brings its own scrolling (an IonContent) and fills the content area. */
  readonly children: ReactNode;
  /** The search results view, cross-faded over the content while search is active or failed. */
  readonly searchResults?: ReactNode;
  readonly searchShown?: boolean;
  /** The search field bar, laid over the app bar. */
  readonly searchBar?: ReactNode;
  readonly onSearch?: () => void;
}

/** The common frame of an activity screen: theme, page background, app bar, content, banner area. */
export function PageScaffold({
  config,
  children,
  searchResults,
  searchShown = false,
  searchBar,
  onSearch,
}: PageScaffoldProps) {
  const theme = useScreenTheme(config);
  const actions = usePageActions(config, onSearch);
  const contentId = `page-${useId().replace(/:/g, '')}`;
  return (
    // A labelled region: assistive technology ignores a label on an element without a role.
    <IonPage className="page-scaffold" style={themeStyle(theme)} role="region" aria-label={pageLabel(config)}>
      {config.leading === 'drawer' && <AppDrawer contentId={contentId} theme={theme} />}
      <div className="page-scaffold__frame" id={contentId}>
        <AppBar config={config} theme={theme} actions={actions} overlay={searchBar} />
        <CrossFade showSecond={searchShown} first={children} second={searchResults} />
        <IonFooter className="page-scaffold__bottom ion-no-border">
          <BannerSlot config={config} />
        </IonFooter>
      </div>
    </IonPage>
  );
}
