/*
 * Assembles the complete configuration of one app from its themes, gallery rows, dashboard and
 * fixed service settings. Themes come first because galleries and dashboard embed them; galleries
 * come next because the dashboard, the drawer and the activity list all refer to the same gallery
 * objects. The result passes through freezeAppConfig as the last step, so everything must be in
 * place before that call.
 */
import type { AboutActivityConfig } from '../../src/config/activities';
import type { ActivityEntry, AppConfig } from '../../src/config/appConfig';
import { itemAt, solidIcon } from '../../src/config/builders';
import type { DrawerConfig } from '../../src/config/drawer';
import { freezeAppConfig } from '../../src/config/freezeConfig';
import { buildDashboard, DASHBOARD_PATH, galleryPlacements } from './dashboard';
import { buildGallery } from './galleries';
import { GALLERY_ROWS } from './galleryData';
import { buildThemes } from './theme';

const DISPLAY_NAME = 'Aurora Walls';
/**
 * Used both as the app's own id and in the store listing, which therefore cannot drift apart.
 */
const PACKAGE_ID = 'com.brightleaf.aurorawalls';
/**
 * Shared by both ad unit ids and the publisher id, so changing it here changes the three together.
 */
const PUBLISHER_NUMBER = '3007111891272422';

/** Aurora Walls by Brightleaf Studio: a fresh, read-only configuration on every call. */
export function buildAppConfig(): AppConfig {
  const themes = buildThemes();
  // The special theme is chosen by the row's exact name: renaming that row without changing this
  // string would silently give it the common gallery theme.
  const galleries = GALLERY_ROWS.map((row) =>
    buildGallery(row, row.name === 'Minimal Gradients' ? themes.minimalGallery : themes.gallery),
  );
  // The galleries were mapped from GALLERY_ROWS, so one index addresses both lists. A row's cover
  // is a position in that gallery's image list: a cover of 2 takes the third picture for the tile.
  const galleryEntries: ActivityEntry[] = galleries.map((config, index) => ({
    config,
    placements: galleryPlacements(
      index,
      config,
      itemAt(config.images.items, itemAt(GALLERY_ROWS, index).cover),
    ),
  }));
  const dashboard = buildDashboard(DISPLAY_NAME, galleries, themes.dashboard);
  const about = {
    kind: 'about',
    path: '/about',
    icon: solidIcon(0xf05a),
    title: 'About',
    searchType: 'none',
    tags: [],
    leading: 'null',
    showBannerAds: false,
    showInterstitialAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName: 'Brightleaf Studio',
    developerPageUrl: 'https://hub.tarnova.example/developer/brightleaf-studio',
  } satisfies AboutActivityConfig;
  // The dashboard comes first, then a divider, a heading and every gallery in configuration order.
  // The entries hold the same configuration objects as the activity list, not copies. The about
  // page is not listed.
  const drawer = {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { kind: 'activity', activity: dashboard.config },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'sectionTitle', text: 'Categories' },
      ...galleries.map((activity) => ({ kind: 'activity', activity }) as const),
    ],
    scrollPosition: { offset: 0 },
  } satisfies DrawerConfig;

  // The activities keep their placements beside them, since the dashboard's slots find items
  // through both. homeRoute must be the path of one of these activities. The splash indicator is
  // centred across the image: 756 is half of 1512.
  return freezeAppConfig({
    displayName: DISPLAY_NAME,
    appVersion: '14.22.1',
    buildNumber: 1032,
    packageId: PACKAGE_ID,
    builderVersion: '2.70.10',
    activities: [...galleryEntries, dashboard, { config: about, placements: {} }],
    theme: themes.app,
    drawer,
    interstitialAds: [{ adUnitId: `ca-app-pub-${PUBLISHER_NUMBER}/5915867197` }],
    bannerAds: [{ adUnitId: `ca-app-pub-${PUBLISHER_NUMBER}/8831129516` }],
    adNetworks: [{}],
    interstitialIntervalMs: 30000,
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: { path: 'downloaded_assets/splash_1718125116417.png' },
      logoImage: { path: 'downloaded_assets/file_1718125121088.png' },
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    homeRoute: DASHBOARD_PATH,
    telemetry: {
      baseUrl: 'https://telemetry.tarnova.example/',
      appKey: 'f0c7f0a0-d018-46e7-94e0-43e157a20e0d',
      signingSecret: 'ce33c0d1',
      enabled: true,
    },
    analyticsAndroidKey: 'ZI46K8TBFTU58LE5GS6S',
    analyticsIosKey: 'G3F8N6LFZMCVV2FJJV4M',
    storeListing: { enabled: false, minLaunches: 0, minDays: 0, packageId: PACKAGE_ID, otherId: '' },
    errorReporting: {
      accountId: '23589',
      dsn: 'https://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/2869727',
    },
    environment: 'production',
    projectId: '5030151',
    adsPublisher: {
      publisherId: `pub-${PUBLISHER_NUMBER}`,
      privacyPolicyUrl: 'https://brightleaf.example/privacy-policy',
    },
  } satisfies AppConfig);
}
