/**
 * A second, small app for browser tests that need another shape: a dark scheme, a dashboard with the
 * drawer, two small galleries without themes of their own (the first offers search over every
 * activity's tags, the second carries the drawer too), no ads and telemetry switched off.
 */
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { ActivityEntry, AppConfig } from '../../src/config/appConfig';
import { galleryPicture, galleryTags, insets, itemAt, solidIcon, textStyle } from '../../src/config/builders';
import type { GalleryTileConfig } from '../../src/config/dashboard';
import { buildAppTheme } from '../../src/config/deriveTheme';
import { freezeAppConfig } from '../../src/config/freezeConfig';
import type { ColorSchemeConfig } from '../../src/config/theme';

/**
 * Has three uses that must agree: the dashboard's route, the entryPath of its own title slot, and
 * the key under which each gallery stores its grid tile.
 */
const DASHBOARD_PATH = '/dashboard_1721300400_0a1b2c3d4e';
/**
 * Links the title's layout slot to its entry in the dashboard's placements; both must use this
 * key.
 */
const TITLE_KEY = 'titlecarouselgroup_1721300460_5f6e7d8c9b';
const PACKAGE_ID = 'com.pebblepress.tidepools';

/**
 * The constant assertion keeps values such as 'backButton' and 'activityTags' as literal types,
 * which the activity configuration needs, and keeps each picture a tuple of a title and two
 * numbers. Without it they would widen to plain strings and mixed arrays, and buildGallery would
 * no longer type-check. The order of the rows is also the order on the dashboard and in the
 * drawer.
 */
const GALLERIES = [
  {
    name: 'Tide Pools',
    path: '/photogallery_1721300100_1a2b3c4d5e',
    icon: 0xf773,
    leading: 'backButton',
    searchType: 'activityTags',
    pictures: [
      ['Anemone', 1721300150123, 1721300150456],
      ['Starfish at Low Tide', 1721300160789, 1721300161012],
      ['Kelp', 1721300170345, 1721300170678],
    ],
  },
  {
    name: 'Pebbles',
    path: '/photogallery_1721300200_6f7e8d9c0b',
    icon: 0xf53f,
    leading: 'drawer',
    searchType: 'none',
    pictures: [
      ['Smooth Stones', 1721300250901, 1721300251234],
      ['Wet Shingle', 1721300260567, 1721300260890],
    ],
  },
] as const;

const WHITE = 0xffffffff;

/**
 * The container colours that the other app's scheme sets are left out here; satisfies still checks
 * the colours given without widening them.
 */
const SCHEME = {
  brightness: 'dark',
  primary: 0xff4fb3bf,
  onPrimary: 0xff00363d,
  secondary: 0xffffb74d,
  onSecondary: 0xff3e2500,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff101418,
  onBackground: 0xffe0e3e7,
  surface: 0xff1c2228,
  onSurface: 0xffe0e3e7,
} satisfies ColorSchemeConfig;

const roboto = (fontSize: number) => textStyle('Roboto', 400, fontSize);

/**
 * The parameter type is derived from the table, so a field added to the rows or renamed in them is
 * checked here at once.
 */
function buildGallery(row: (typeof GALLERIES)[number]): GalleryActivityConfig {
  // Each tuple becomes one picture, built with the gallery's path as well as its own title and
  // numbers. The first row gives three items, the second two.
  const items = row.pictures.map(([title, fileMs, tileMs]) =>
    galleryPicture(row.path, title, fileMs, tileMs),
  );
  // The tags are collected from the finished items rather than written in the table, so they
  // follow the pictures when a row changes.
  return {
    kind: 'gallery',
    path: row.path,
    icon: solidIcon(row.icon),
    title: row.name,
    searchType: row.searchType,
    tags: galleryTags(items),
    leading: row.leading,
    showBannerAds: false,
    showInterstitialAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    images: { items },
    gridColumns: 2,
    tileStyle: 'imageOnly',
    viewerOptionA: true,
    viewerOptionB: true,
  };
}

/**
 * The first picture serves as the cover, so a gallery needs at least one. The name is shown
 * through the subtitle; the title is empty and its colour has zero opacity. At one column each,
 * the two tiles fill one line of the two-column grid.
 */
function gridTile(gallery: GalleryActivityConfig): GalleryTileConfig {
  return {
    kind: 'galleryTile',
    span: { columns: 1, rows: 2 },
    margin: insets(4),
    shape: { borderColor: 0xff4fb3bf, borderWidth: 1, borderStyle: 'solid', cornerRadius: 6 },
    image: itemAt(gallery.images.items, 0).asset,
    title: '',
    titleStyle: textStyle('Lato', 400, 14, 0x00000000),
    subtitle: gallery.title,
    subtitleStyle: textStyle('Lato', 700, 16, WHITE),
    gallery,
  };
}

/**
 * Builds from the inside out: the theme, then the galleries, then the dashboard, whose layout
 * needs the galleries' paths, and at the end the frozen whole, whose drawer needs both.
 */
export function buildAppConfig(): AppConfig {
  // Only these six text styles are set; the rest of the scale is left out. The theme is used once,
  // for the whole app, with no derived variants for single screens.
  const theme = buildAppTheme(
    SCHEME,
    {
      headlineMedium: roboto(30),
      headlineSmall: roboto(22),
      titleMedium: roboto(16),
      titleSmall: roboto(14),
      bodyMedium: roboto(14),
      labelSmall: roboto(10),
    },
    {
      backgroundColor: 0xff1c2228,
      leadingIconSize: 28,
      leadingIconColor: WHITE,
      actionsIconSize: 28,
      actionsIconColor: WHITE,
      titleStyle: textStyle('Lato', 700, 20, WHITE),
      statusBar: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
    },
  );
  // The resulting objects are reused in the activity list, the dashboard's layout and the drawer,
  // so this map should run once per call.
  const galleries = GALLERIES.map(buildGallery);
  // Every gallery goes straight onto the grid, since this app has no carousel. The key must equal
  // the placementKey of the gallery slots in the layout below.
  const galleryEntries: ActivityEntry[] = galleries.map((config) => ({
    config,
    placements: { [DASHBOARD_PATH]: gridTile(config) },
  }));
  // The layout starts with the title, found in the dashboard's own placements, followed by one
  // slot per gallery, found in that gallery's placements. It is generated from the list, so a
  // third row in the table would appear here without further changes.
  const dashboard = {
    config: {
      kind: 'dashboard',
      path: DASHBOARD_PATH,
      icon: solidIcon(0xf015),
      title: 'Tide & Pebble',
      searchType: 'activityTags',
      tags: [],
      leading: 'drawer',
      showBannerAds: false,
      showInterstitialAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      headerButtons: [
        {
          kind: 'email',
          address: 'tides@pebblepress.example',
          icon: solidIcon(0xf0e0),
          iconColor: WHITE,
          iconSize: 32,
          padding: insets(5),
          minWidth: 56,
          minHeight: 56,
        },
      ],
      headerHeight: 120,
      layout: [
        { entryPath: DASHBOARD_PATH, placementKey: TITLE_KEY },
        ...galleries.map((gallery) => ({ entryPath: gallery.path, placementKey: DASHBOARD_PATH })),
      ],
      gridColumns: 2,
      resolvedItems: { items: null },
    },
    placements: {
      [TITLE_KEY]: {
        kind: 'sectionTitle',
        span: { columns: 2 },
        text: 'Collections',
        style: textStyle('Lato', 700, 22, WHITE),
        padding: insets(16, 20, 16, 8),
      },
    },
  } satisfies ActivityEntry;
  // With no placements and no layout slot, this page does not appear on the dashboard; it is not
  // among the drawer's items either.
  const about = {
    config: {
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
      developerName: 'Pebble Press',
      developerPageUrl: 'https://hub.tarnova.example/developer/pebble-press',
    },
    placements: {},
  } satisfies ActivityEntry;

  // Ads are off in two places that belong together: the unit lists are empty here, and every
  // activity has its banner and interstitial flags false. The interval remains set but has no ad
  // unit to apply to. The drawer lists the dashboard first, then the galleries in table order. The
  // splash indicator is centred across the image: 540 is half of 1080.
  return freezeAppConfig({
    displayName: 'Tide & Pebble',
    appVersion: '1.4.0',
    buildNumber: 12,
    packageId: PACKAGE_ID,
    builderVersion: '2.70.10',
    activities: [...galleryEntries, dashboard, about],
    theme,
    drawer: {
      headerTitle: 'Tide & Pebble',
      headerSubtitle: 'Shoreline wallpapers',
      items: [dashboard.config, ...galleries].map((activity) => ({ kind: 'activity', activity }) as const),
      scrollPosition: { offset: 0 },
    },
    interstitialAds: [],
    bannerAds: [],
    adNetworks: [],
    interstitialIntervalMs: 30000,
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: { path: 'downloaded_assets/splash_1721300500111.png' },
      logoImage: { path: 'downloaded_assets/file_1721300500222.png' },
      indicatorColor: 0xff4fb3bf,
      indicatorSize: 40,
      indicatorX: 540,
      indicatorY: 1500,
      imageWidth: 1080,
      imageHeight: 1920,
    },
    homeRoute: DASHBOARD_PATH,
    telemetry: {
      baseUrl: 'https://telemetry.tarnova.example/',
      appKey: '5d0c3e8a-7b41-4f2e-9a6d-1c8e2b7f4a90',
      signingSecret: '9f3a6c1e',
      enabled: false,
    },
    analyticsAndroidKey: 'Q7W2E9R4T6Y1U3I8O5P0',
    analyticsIosKey: 'A1S2D3F4G5H6J7K8L9Z0',
    storeListing: { enabled: false, minLaunches: 0, minDays: 0, packageId: PACKAGE_ID, otherId: '' },
    errorReporting: {
      accountId: '40417',
      dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@o123456.ingest.sentry.example/3141592',
    },
    environment: 'production',
    projectId: '2718281',
    adsPublisher: {
      publisherId: 'pub-1234567890123456',
      privacyPolicyUrl: 'https://pebblepress.example/privacy',
    },
  } satisfies AppConfig);
}
