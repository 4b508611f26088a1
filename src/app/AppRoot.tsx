// Ionic's own styles come with its outlet: the launch screen and the splash need none of them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { themePairs } from '../config/colorPairs';
import { AppUpdateOffer } from '../ui/AppUpdateOffer';
import { DrawerContext } from '../shell/scaffold/DrawerSlot';
import type { DrawerProps } from '../shell/scaffold/DrawerSlot';
import { useAppServices } from '../shell/services/AppServicesContext';
import { IonicOutlet } from '../shell/stack/IonicOutlet';
import { SystemBack } from '../shell/navigation/SystemBack';
import { PageFocus } from '../shell/navigation/PageFocus';
import { homeConfig, SPLASH_PATH } from '../shell/routes/routePaths';
import { prefersReducedMotion } from '../ui/reducedMotion';
import { routeTable } from './routeTable';
import { screens } from './screens';

// With less motion asked for, pages, the drawer and the message bars appear without sliding.
setupIonicReact({
  mode: 'md',
  hardwareBackButton: true,
  swipeBackEnabled: false,
  animated: !prefersReducedMotion(),
});

const drawDrawer = (props: DrawerProps) => <screens.drawer.Screen {...props} />;

/**
 * The page stack's outlet: Ionic's, driven by the page stack through its one adapter. The page on
 * top of the stack is where it starts, and beneath the splash that is the home page, built there
 * as an ordinary page.
 */
export default function AppRoot() {
  const { config, platform, pages } = useAppServices();
  const [routes] = useState(() => routeTable(config));
  const [start] = useState(() => {
    const top = pages.top;
    return top === undefined || top.name === SPLASH_PATH ? homeConfig(config).path : top.address;
  });
  return (
    <DrawerContext.Provider value={drawDrawer}>
      <IonApp>
        <IonicOutlet pages={pages} routes={routes} start={start}>
          <SystemBack pages={pages} platform={platform} />
          <AppUpdateOffer
            updates={platform.appUpdates}
            actionColor={themePairs(config.theme).messageBarAction.foreground}
          />
          <PageFocus pages={pages} />
        </IonicOutlet>
      </IonApp>
    </DrawerContext.Provider>
  );
}
