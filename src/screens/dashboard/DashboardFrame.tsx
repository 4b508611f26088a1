import { IonPage, IonFooter } from '@ionic/react';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { BannerSlot } from '../../ui/banner/BannerSlot';
import type { DashboardActivityConfig } from '../../config/activities';
import { pageLabel } from '../../config/activityKind';
import { usePageActions } from '../../shell/scaffold/usePageActions';
import { themeStyle } from '../../ui/theme/themeStyle';
import { DrawerSlot } from '../../shell/scaffold/DrawerSlot';
import { useScreenTheme } from '../../shell/services/useScreenTheme';
import { DashboardBody } from './DashboardBody';
import type { HeaderPlacement } from './headerPlacement';
import './dashboard.css';

interface DashboardFrameProps {
  readonly config: DashboardActivityConfig;
  /** The header animation's current value: `headerHeight`, or the toolbar height while search is open. */
  readonly expandedHeight: number;
  readonly headerPlacement: HeaderPlacement;
  /** The grid; it scrolls under the collapsing header. */
  readonly children: ReactNode;
  readonly onSearch: () => void;
  readonly searchBar?: ReactNode;
  readonly searchResults?: ReactNode;
  /** The search's status for assistive technology, kept outside the cross-fade. */
  readonly searchStatus?: ReactNode;
  readonly searchShown?: boolean;
  /** The search bar is up over the toolbar. */
  readonly searchOpen?: boolean;
}

/** The dashboard's page: the theme and page background, around the frame (or a slot it is lent to). */
export function DashboardPage({
  config,
  children,
}: {
  readonly config: DashboardActivityConfig;
  readonly children: ReactNode;
}) {
  const theme = useScreenTheme(config);
  return (
    <IonPage
      className="dashboard-page"
      style={themeStyle(theme)}
      // A group keeps the header, the grid and the footer top-level landmarks of the page.
      role="group"
      aria-label={pageLabel(config)}
    >
      {children}
    </IonPage>
  );
}

/**
 * The dashboard's page frame: the common page frame (drawer for the "drawer" leading style,
 * actions, banner slot at the bottom) around a collapsing header instead of a fixed bar.
 */
export function DashboardFrame(props: DashboardFrameProps) {
  const {
    config,
    expandedHeight,
    headerPlacement,
    children,
    onSearch,
    searchBar,
    searchResults,
    searchStatus,
  } = props;
  const { searchShown = false, searchOpen = false } = props;
  const theme = useScreenTheme(config);
  const actions = usePageActions(config, onSearch);
  const contentId = `dashboard-${useId().replace(/:/g, '')}`;
  return (
    <>
      {config.leading === 'drawer' && <DrawerSlot contentId={contentId} theme={theme} />}
      <div className="dashboard-page__frame" id={contentId}>
        <DashboardBody
          config={config}
          theme={theme}
          actions={actions}
          expandedHeight={expandedHeight}
          headerPlacement={headerPlacement}
          grid={children}
          searchBar={searchBar}
          searchResults={searchResults}
          searchStatus={searchStatus}
          searchShown={searchShown}
          searchOpen={searchOpen}
        />
        <IonFooter className="dashboard-page__bottom ion-no-border">
          <BannerSlot config={config} />
        </IonFooter>
      </div>
    </>
  );
}
