import 'virtual:app-fonts.css';
import './global.css';
import '../ui/focus/focusRing.css';

import { buildAppConfig } from '@app-config';
import { createElement, lazy, startTransition } from 'react';
import type * as ReactDomClient from 'react-dom/client';
import { bannerSlotServices, createAdsManager, type AdsWiring } from '../ads/createAdsManager';
import type { TelemetryClient } from '../analytics/TelemetryClient';
import { FlurryAnalyticsService } from '../analytics/FlurryAnalyticsService';
import { systemClock } from '../lib/Clock';
import { systemRandom } from '../lib/Random';
import { nextTask } from '../lib/nextTask';
import { createPlatform } from '../platform/createPlatform';
import type { Platform } from '../platform/Platform';
import { TrackingErrorReporting } from '../reporting/TrackingErrorReporting';
import { ConnectivityMonitor } from '../connectivity/ConnectivityMonitor';
import type { AppConfig } from '../config/appConfig';
import { isRightToLeft, supportedLocales } from '../config/locales';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';
import { passBackMovesThroughCoordinator } from '../shell/navigation/backMovesThroughCoordinator';
import { recordNavigationBreadcrumbs } from '../shell/navigation/navigationBreadcrumbMoves';
import { followOrientation } from '../shell/navigation/orientationRule';
import { homeConfig, pageRoute, SPLASH_PATH } from '../shell/routes/routePaths';
import type { AppServices } from '../shell/services/AppServices';
import { AppServicesContext } from '../shell/services/AppServicesContext';
import { createNavigation } from '../shell/services/navigation';
import { ShellRoot } from '../shell/ShellRoot';
import { PageStack } from '../shell/stack/PageStack';
import { BannerSlotContext } from '../ui/banner/BannerSlotContext';
import { keepFocusInView } from '../ui/focus/focusInView';
import { warmDeclaredFonts } from '../ui/warmDeclaredFonts';
import { holdStoreListing } from './storeListingHolder';
import { initialRoute } from './initialRoute';
import { loadScreenAt, prefetchScreens } from './screens';
import { startAds } from './startAds';
import { startApp } from './startApp';

/** The page direction and language follow the declared locale; the app's own texts stay English. */
function applyLocale(platform: Platform): AppServices['locale'] {
  const [declared] = supportedLocales(platform.deviceInfo.preferredLocales());
  const tag = declared ?? 'en-US';
  const rightToLeft = isRightToLeft(tag);
  document.documentElement.lang = tag;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  return { tag, rightToLeft };
}

/** The system bars' space, where the platform reports it (the simulator draws a status bar). */
function applyInsets(platform: Platform): void {
  const apply = () => {
    const insets = platform.insets.current();
    if (!insets) return;
    document.documentElement.style.setProperty('--ion-safe-area-top', `${insets.top}px`);
    document.documentElement.style.setProperty('--ion-safe-area-bottom', `${insets.bottom}px`);
  };
  apply();
  platform.insets.subscribe(apply);
}

/** The static launch screen goes in the frame that first draws the UI. */
function removeLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}

/** A launch on a page (a deep link) draws it first: the launch screen goes once Ionic has shown it. */
function removeLaunchScreenOnFirstPage(): void {
  // Page lifecycle events do not bubble; a capturing listener still sees them.
  document.addEventListener('ionViewDidEnter', () => requestAnimationFrame(removeLaunchScreen), {
    capture: true,
    once: true,
  });
}

const nextFrame = () => new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));

/**
 * Settles once the pages in `root` have drawn their pictures: it waits for the first page's
 * pictures to arrive (or fail) and decode, then for a frame to show them. Gives up waiting for them
 * after `limitMs`, so a picture that never arrives holds nothing back for good.
 */
async function picturesDrawnIn(root: HTMLElement, limitMs = 3000): Promise<void> {
  const started = performance.now();
  let pictures: HTMLImageElement[] = [];
  while (performance.now() - started < limitMs) {
    await nextFrame();
    pictures = Array.from(root.querySelectorAll<HTMLImageElement>('.ion-page img'));
    if (pictures.length > 0 && pictures.every((picture) => picture.complete)) break;
  }
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  await nextFrame();
  await nextFrame();
}

// The page stack's outlet: Ionic, the routers and the screens' frame, fetched while the splash counts down.
const importOutlet = () => import('./AppRoot');
const Outlet = lazy(importOutlet);

async function main(): Promise<void> {
  const platform = await createPlatform();
  // The entry's code has just been evaluated in this task: start-up goes on in the next one, and
  // React's DOM renderer (preloaded by index.html) is evaluated in a task of its own after it. In
  // the entry's task it made that task the longest of the start-up: 95 ms at 4× CPU, beside 81 ms
  // for a bare Vite + React page's whole start.
  await nextTask();
  const reactDom = import('react-dom/client');
  const locale = applyLocale(platform);
  applyInsets(platform);
  keepFocusInView(document);
  const errorReporting = new TrackingErrorReporting(platform.errorTracking);
  const analytics = new FlurryAnalyticsService(platform.analytics, platform.firebase);
  const coordinator = new NavigationCoordinator(analytics, errorReporting);
  const adsWiring: AdsWiring = {
    platform,
    errorReporting,
    analytics,
    coordinator,
    clock: systemClock,
    random: systemRandom,
  };
  const ads = createAdsManager(adsWiring);
  // Made by the first step of ads initialisation; the UI starts only after that has finished.
  let telemetry: TelemetryClient | undefined;
  const initialiseAds = (config: AppConfig): Promise<void> => {
    const started = startAds(config, {
      ads,
      errorReporting,
      interstitials: {
        clock: systemClock,
        sdk: platform.ads,
        analytics,
        developerLog: platform.developerLog,
      },
      telemetry: {
        http: platform.http,
        lifecycle: platform.lifecycle,
        clock: systemClock,
        newRandom: () => systemRandom,
      },
    });
    telemetry = started.telemetry;
    return started.initialised;
  };
  const connectivity = new ConnectivityMonitor(platform.connectivity, platform.hostLookup);

  const startUi = (config: AppConfig) => {
    if (telemetry === undefined) throw new Error('The UI starts only after ads initialisation');
    const start = initialRoute(config, window.location.pathname);
    if (start !== window.location.pathname) window.history.replaceState(null, '', start);
    const pages = new PageStack({
      routeOf: (path) => pageRoute(config, path),
      leaveApp: () => platform.lifecycle.exitApp(),
    });
    // In this order: orientations, error reporting, then the hook that passes back moves through
    // the coordinator.
    followOrientation(pages, platform.orientation);
    recordNavigationBreadcrumbs(pages, platform.errorTracking);
    passBackMovesThroughCoordinator(pages, config.activities, coordinator);
    pages.push(start);
    const services: AppServices = {
      config,
      platform,
      coordinator,
      pages,
      navigation: createNavigation(coordinator, pages),
      errorReporting,
      analytics,
      telemetry,
      connectivity,
      clock: systemClock,
      random: systemRandom,
      locale,
    };
    const container = document.getElementById('root');
    if (!container) throw new Error('index.html has no #root');
    holdStoreListing(config.storeListing);
    const onSplash = start === SPLASH_PATH;
    if (!onSplash) removeLaunchScreenOnFirstPage();
    // After the splash's first frame, the outlet and every screen arrive while it counts down; the
    // faces their style sheets declare are ready before the first of them is drawn. The home page
    // beneath the splash comes first, its code and then its pictures: fetched beside the other
    // screens, on a slow network it would wait for all of them.
    const splashShown = () => {
      removeLaunchScreen();
      void loadScreenAt(config, homeConfig(config).path)
        .then(() => picturesDrawnIn(container))
        .then(() => prefetchScreens())
        .then(() => warmDeclaredFonts());
    };
    // A deep link's screen is fetched with the outlet, so the page stack never waits for it.
    const loadOutlet = () =>
      Promise.all([importOutlet(), onSplash ? undefined : loadScreenAt(config, start)]).then(() => undefined);
    const banners = bannerSlotServices(ads, adsWiring);
    const render = ({ createRoot }: typeof ReactDomClient) => {
      const root = createRoot(container);
      // As a transition React builds the first screen in slices, yielding between them, instead
      // of in one task; nothing is on screen to keep meanwhile but the static launch screen.
      startTransition(() =>
        root.render(
          createElement(
            AppServicesContext.Provider,
            { value: services },
            createElement(
              BannerSlotContext.Provider,
              { value: banners },
              createElement(ShellRoot, { Outlet, loadOutlet, onFirstFrame: splashShown }),
            ),
          ),
        ),
      );
    };
    void reactDom.then(render).catch((error: unknown) => errorReporting.captureException(error));
  };

  await startApp({
    services: { errorReporting, ads: { initialise: initialiseAds }, analytics },
    buildAppConfig,
    startUi,
    logHook: (line) => platform.developerLog.write(line),
  });
}

void main();
