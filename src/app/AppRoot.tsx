import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy, useMemo, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { AppUpdateOffer } from '../ui/AppUpdateOffer';
import { RouteObserver } from '../shell/navigation/RouteObserver';
import { OrientationTracker } from '../shell/navigation/orientationRule';
import { SplashScreen } from '../shell/splash/SplashScreen';
import { DrawerContext } from '../shell/scaffold/DrawerSlot';
import type { DrawerProps } from '../shell/scaffold/DrawerSlot';
import type { AppServices } from '../shell/services/AppServices';
import { AppServicesContext } from '../shell/services/AppServicesContext';
import { NavigationProvider } from '../shell/services/NavigationProvider';
import { RouteObservers } from '../shell/routes/RouteObservers';
import { SPLASH_PATH, routeTable } from './routeTable';
import { screens } from './screens';
import { SystemBack } from '../shell/navigation/SystemBack';
import { prefersReducedMotion } from '../ui/reducedMotion';
import { PageFocus } from '../shell/navigation/PageFocus';
import '../shell/ahead/pageAhead.css';

// With less motion asked for, pages, the drawer and the message bars appear without sliding.
setupIonicReact({
  mode: 'md',
  hardwareBackButton: true,
  swipeBackEnabled: false,
  animated: !prefersReducedMotion(),
});

const drawDrawer = (props: DrawerProps) => <screens.drawer.Screen {...props} />;

// Needed only once the splash has drawn: it comes in a chunk of its own, after the start-up code.
const HomeAheadHost = lazy(() => import('./HomeAheadHost'));

/** The application root: publishes the configuration and services, owns the page stack and its observers. */
export function AppRoot({ services }: { readonly services: AppServices }) {
  const { config, platform, coordinator, errorReportingObserver } = services;
  const routes = useMemo(() => routeTable(config), [config]);
  const routeNames = useMemo(
    () => new Set([...config.activities.map((e) => e.config.path), SPLASH_PATH]),
    [config],
  );
  const [orientationTracker] = useState(() => new OrientationTracker(platform.orientation));
  // In this order: orientations, error reporting, then the back-navigation hook that passes back
  // moves through the coordinator.
  const observers = useMemo(
    () => [orientationTracker, errorReportingObserver, new RouteObserver(config.activities, coordinator)],
    [orientationTracker, errorReportingObserver, config, coordinator],
  );
  return (
    <AppServicesContext.Provider value={services}>
      <DrawerContext.Provider value={drawDrawer}>
        <IonApp>
          <IonReactRouter>
            <NavigationProvider>
              <RouteObservers observers={observers} routeNames={routeNames} />
              <SystemBack />
              <AppUpdateOffer updates={platform.appUpdates} />
              <PageFocus />
              <Suspense fallback={null}>
                <HomeAheadHost />
              </Suspense>
              <IonRouterOutlet>
                <Route path={SPLASH_PATH} element={<SplashScreen />} />
                {routes.map((route) => (
                  <Route key={route.path} path={route.path} element={route.element} />
                ))}
                <Route path="*" element={<Navigate to={SPLASH_PATH} replace />} />
              </IonRouterOutlet>
            </NavigationProvider>
          </IonReactRouter>
        </IonApp>
      </DrawerContext.Provider>
    </AppServicesContext.Provider>
  );
}
