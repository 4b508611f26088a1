/*
 * Draws the whole app inside one services context and one router. Ionic is configured once, when
 * the module loads; the component then derives the routes, route names and observers from the
 * services it is given. The observers and the back handling sit beside the page outlet, inside the
 * router, so they outlive the single pages.
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useMemo, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { AppUpdateOffer } from '../../ui/AppUpdateOffer';
import { RouteObserver } from '../navigation/RouteObserver';
import { OrientationTracker } from '../shell/orientationRule';
import { SplashScreen } from '../splash/SplashScreen';
import type { AppServices } from './AppServices';
import { AppServicesContext } from './AppServicesContext';
import { RouteObservers } from './RouteObservers';
import { SPLASH_PATH, routeTable } from './routeTable';
import { SystemBack } from './SystemBack';

setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });

/** The application root: publishes the configuration and services, owns the page stack and its observers. */
export function AppRoot({ services }: { readonly services: AppServices }) {
  const { config, platform, coordinator, errorReportingObserver } = services;
  // Rebuilt only when a different config object arrives; a change made inside the same object goes
  // unnoticed.
  const routes = useMemo(() => routeTable(config), [config]);
  // The splash is no activity, so its path is added by hand. Duplicates collapse: activities at
  // /a, /b and /a give three names with the splash.
  const routeNames = useMemo(
    () => new Set([...config.activities.map((e) => e.config.path), SPLASH_PATH]),
    [config],
  );
  // State rather than a memo, since React may drop a memoised value: one tracker lasts as long as
  // the component.
  const [orientationTracker] = useState(() => new OrientationTracker(platform.orientation));
  // In this order: orientations, error reporting, then the back-navigation hook that passes back
  // moves through the coordinator.
  const observers = useMemo(
    () => [orientationTracker, errorReportingObserver, new RouteObserver(config.activities, coordinator)],
    [orientationTracker, errorReportingObserver, config, coordinator],
  );
  // An address no other route matches is redirected to the splash, replacing its history entry so
  // that going back does not land on it again.
  return (
    <AppServicesContext.Provider value={services}>
      <IonApp>
        <IonReactRouter>
          <RouteObservers observers={observers} routeNames={routeNames} />
          <SystemBack />
          <AppUpdateOffer updates={platform.appUpdates} />
          <IonRouterOutlet>
            <Route path={SPLASH_PATH} element={<SplashScreen />} />
            {routes.map((route) => (
              <Route key={route.path} path={route.path} element={route.element} />
            ))}
            <Route path="*" element={<Navigate to={SPLASH_PATH} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </AppServicesContext.Provider>
  );
}
