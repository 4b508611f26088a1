import { IonPage, IonFooter } from '@ionic/react';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { BannerSlot } from '../../ui/banner/BannerSlot';
import { SearchFieldBar } from '../../search/ui/SearchFieldBar';
import { SearchResultsView } from '../../search/ui/SearchResultsView';
import { SearchStatus } from '../../search/ui/SearchStatus';
import { usePageSearch } from '../../search/ui/usePageSearch';
import { CrossFade } from '../../ui/CrossFade';
import { themeStyle } from '../../ui/theme/themeStyle';
import { DrawerSlot } from './DrawerSlot';
import type { ActivityConfig } from '../../config/activities';
import { pageLabel } from '../../config/activityKind';
import { useAppServices } from '../services/AppServicesContext';
import { useNavigation } from '../services/useNavigation';
import { usePlatformTexts } from '../services/usePlatformTexts';
import { useScreenTheme } from '../services/useScreenTheme';
import { AppBar } from './AppBar';
import { usePageActions } from './usePageActions';
import './pageScaffold.css';

interface PageScaffoldProps {
  readonly config: ActivityConfig;
  /** The page content; it brings its own scrolling (an IonContent) and fills the content area. */
  readonly children: ReactNode;
}

/**
 * The common frame of an activity screen: theme, page background, app bar with the (hidden)
 * search bar over it, content or search results, banner area.
 */
export function PageScaffold({ config, children }: PageScaffoldProps) {
  const { config: app, platform } = useAppServices();
  const theme = useScreenTheme(config);
  const search = usePageSearch(config, app.activities, platform.content);
  const actions = usePageActions(config, search.openBar);
  const { openActivity } = useNavigation();
  const texts = usePlatformTexts();
  const contentId = `page-${useId().replace(/:/g, '')}`;
  return (
    // A labelled group: assistive technology ignores a label on an element without a role, and a
    // group, unlike a region, leaves the page's banner, main and footer top-level landmarks.
    <IonPage className="page-scaffold" style={themeStyle(theme)} role="group" aria-label={pageLabel(config)}>
      {config.leading === 'drawer' && <DrawerSlot contentId={contentId} theme={theme} />}
      <div className="page-scaffold__frame" id={contentId}>
        <AppBar
          config={config}
          theme={theme}
          actions={actions}
          overlaid={search.barOpen}
          overlay={
            <SearchFieldBar
              controller={search.controller}
              queryHandler={search.queryHandler}
              backLabel={texts.back}
            />
          }
        />
        <CrossFade
          showSecond={search.resultsShown}
          first={children}
          second={
            <SearchResultsView
              cubit={search.cubit}
              controller={search.controller}
              layout="page"
              onOpen={(activity) => void openActivity(activity)}
            />
          }
        />
        {/* Outside the cross-fade, so it is in the tree before its first text. */}
        <SearchStatus state={search.state} />
        <IonFooter className="page-scaffold__bottom ion-no-border">
          <BannerSlot config={config} />
        </IonFooter>
      </div>
    </IonPage>
  );
}
