import { useIonViewWillEnter, useIonViewWillLeave, IonMenu } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ActivityConfig } from '../../config/activities';
import { argbToCss } from '../../config/colors';
import type { ThemeConfig } from '../../config/theme';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { useNavigation } from '../../shell/services/useNavigation';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerHeader } from './DrawerHeader';
import { DrawerList } from './DrawerList';
import { DrawerListRow } from './DrawerListRow';
import { ABOUT_GLYPH, ABOUT_TITLE, drawerRows, footerDivider } from './drawerRows';
import './drawer.css';

interface AppDrawerProps {
  /** The id of the page element the menu slides over. */
  readonly contentId: string;
  readonly theme: ThemeConfig;
}

/**
 * The side menu of screens whose leading style is "drawer": it slides in from the start edge and
 * lists the configured activities, section titles and dividers, then About.
 */
export function AppDrawer({ contentId, theme }: AppDrawerProps) {
  const { config: app } = useAppServices();
  const { openActivity, openAbout } = useNavigation();
  const drawer = app.drawer;
  const scheme = theme.colorScheme;
  const rows = useMemo(() => drawerRows(drawer, scheme), [drawer, scheme]);
  const footer = useMemo(() => footerDivider(scheme), [scheme]);
  const menu = useRef<HTMLIonMenuElement>(null);
  // The list is built afresh for every opening; only its shared scroll position outlives it.
  const [shown, setShown] = useState(false);
  // Only the showing page's menu answers the menu button and the edge swipe.
  const [enabled, setEnabled] = useState(true);
  useIonViewWillEnter(() => setEnabled(true));
  useIonViewWillLeave(() => setEnabled(false));

  const close = () => void menu.current?.close();
  const enter = (activity: ActivityConfig) => {
    close();
    void openActivity(activity);
  };

  return (
    <IonMenu
      ref={menu}
      side="start"
      contentId={contentId}
      disabled={!enabled}
      className="app-drawer"
      aria-label="Navigation drawer"
      // Drawn before the slide starts, so the list never appears empty or at the wrong offset.
      onIonWillOpen={() => flushSync(() => setShown(true))}
      onIonDidClose={() => setShown(false)}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={theme} />
      {shown ? (
        <DrawerList rows={rows} theme={theme} scrollPosition={drawer.scrollPosition} onActivity={enter} />
      ) : (
        <div className="app-drawer__list" />
      )}
      <DrawerDividerLine row={footer} />
      <DrawerListRow
        icon={ABOUT_GLYPH}
        iconSize={theme.iconStyle.size}
        iconColor={argbToCss(scheme.primaryContainer)}
        title={ABOUT_TITLE}
        titleStyle={theme.textTheme.bodyLarge}
        onTap={() => {
          close();
          openAbout();
        }}
      />
    </IonMenu>
  );
}
