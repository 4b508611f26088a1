// Ionic's own styles come with its outlet: the launch screen and the splash need none of them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { AppUpdateOffer } from '../ui/AppUpdateOffer';
import { DrawerContext } from '../shell/scaffold/DrawerSlot';
import type { DrawerProps } from '../shell/scaffold/DrawerSlot';
import { useAppServices } from '../shell/services/AppServicesContext';
import { IonicOutletDriver } from '../shell/stack/IonicOutletDriver';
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
 * The page stack's outlet: Ionic's, driven by the page stack through its one adapter. The router
 * is a memory router, so that only the adapter moves it; the page on top of the stack is where it
 * starts, and beneath the splash that is the home page, built there as an ordinary page.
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
        <IonReactMemoryRouter initialEntries={[start]}>
          <IonicOutletDriver pages={pages} />
          <SystemBack pages={pages} platform={platform} />
          <AppUpdateOffer updates={platform.appUpdates} />
          <PageFocus pages={pages} />
          <IonRouterOutlet>
            {routes.map((route) => (
              <Route key={route.path} path={route.path} element={route.element} />
            ))}
            <Route path="*" element={<Navigate to={start} replace />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </DrawerContext.Provider>
  );
}
