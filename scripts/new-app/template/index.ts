/**
 * The whole configuration of one app, as data. `npm run new-app` wrote this folder with fresh
 * paths and picture names; change anything. Every build checks the folder first (types, then the
 * values), naming the file, line and field of each mistake. The rules the check holds it to are
 * noted where they apply.
 */
import {
  buildAppTheme,
  freezeAppConfig,
  galleryPicture,
  galleryTags,
  insets,
  itemAt,
  solidIcon,
  textStyle,
  type ActivityEntry,
  type AppBarStyle,
  type AppConfig,
  type ColorSchemeConfig,
  type GalleryActivityConfig,
  type GalleryTileConfig,
  type GeneratedTextStyles,
} from '@template/config';

const APP_NAME = 'Template App';
const PACKAGE_ID = 'com.example.templateapp';

/*
 * Paths. Every screen (an "activity") has a path of its own: a slash, its kind ("dashboard" or
 * "photogallery"), its creation time in Unix seconds (10 digits) and 10 lower-case hexadecimal
 * digits, joined by underscores: "/photogallery_1767225602_2b3c4d5e6f". The About screen's path is
 * "/about". The dashboard's own items are keyed the same way without the slash, the kind naming the
 * item: "titlecarouselgroup" or "titlelistgroup" (section titles), "carouselgroup" (carousels),
 * "dashboardcard" (cards). Two screens may not share a path: a copied gallery needs a fresh one
 * (`npm run new-app -- --ids` prints fresh paths and picture times).
 */
const DASHBOARD_PATH = '/dashboard_1767225600_0f1e2d3c4b';
const TITLE_KEY = 'titlecarouselgroup_1767225601_1a2b3c4d5e';

/*
 * Pictures, packaged under assets/. A gallery picture is "downloaded_assets/photogallery_", the
 * gallery's path without its slash, "/file_", a creation time in milliseconds (13 digits) and
 * ".jpg"; galleryPicture() builds the names of a picture and of its smaller tile from the gallery's
 * path and two such times. The splash pictures are "downloaded_assets/splash_" or
 * "downloaded_assets/file_", 13 digits, ".png". Until a file is there, the build draws a
 * placeholder in its place; once the app ships its own pictures, set `placeholderPictures = false`
 * so that a missing one stops the build instead.
 */
export const placeholderPictures = true;

/*
 * Icons are code points of the Font Awesome 5 Free Solid font, which the app packages: the hex
 * number fontawesome.com/v5 shows for a solid icon, e.g. 0xf015 "home", 0xf6fc "mountain",
 * 0xf773 "water", 0xf0e0 "envelope".
 */
const GALLERIES = [
  {
    title: 'Mountains',
    path: '/photogallery_1767225602_2b3c4d5e6f',
    icon: 0xf6fc,
    pictures: [
      ['Summit', 1767225610001, 1767225610002],
      ['Alpine Lake', 1767225610003, 1767225610004],
      ['Ridge at Dawn', 1767225610005, 1767225610006],
    ],
  },
  {
    title: 'Ocean',
    path: '/photogallery_1767225603_3c4d5e6f7a',
    icon: 0xf773,
    pictures: [
      ['Waves', 1767225610007, 1767225610008],
      ['Reef Shallows', 1767225610009, 1767225610010],
      ['Calm Water', 1767225610011, 1767225610012],
    ],
  },
] as const;

/*
 * Colours are 32-bit ARGB numbers written 0xAARRGGBB: the alpha first (ff opaque, 00 fully
 * transparent), then red, green and blue. The scheme's roles left out (containers, tertiary,
 * outlines, …) follow its base roles. Text and icons the configuration colours itself (app bar,
 * titles, cards, header buttons) are drawn as given, and the check warns of those below 3:1 against
 * what they are drawn on; where the app pairs the scheme's colours itself (message bars, the
 * drawer's header, dialogs, buttons) it keeps them readable whatever the scheme.
 */
const WHITE = 0xffffffff;
const INK = 0xff1c1b1f;

const SCHEME = {
  brightness: 'light',
  primary: 0xff1a237e,
  onPrimary: WHITE,
  secondary: 0xff00796b,
  onSecondary: WHITE,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff5f5f7,
  onBackground: INK,
  surface: WHITE,
  onSurface: INK,
} satisfies ColorSchemeConfig;

/*
 * Text styles: textStyle(family, weight 100–900, size, colour). A family is a name of the font
 * catalogue (the template's src/config/fontFamilies.json); Lato and Roboto ship with the app, and
 * any other family shows where the device has it, and Roboto elsewhere.
 */
const TEXT_STYLES = {
  headlineMedium: textStyle('Roboto', 400, 30),
  headlineSmall: textStyle('Roboto', 400, 22),
  titleMedium: textStyle('Roboto', 500, 16),
  titleSmall: textStyle('Roboto', 500, 14),
  bodyMedium: textStyle('Roboto', 400, 14),
  labelSmall: textStyle('Roboto', 400, 10),
} satisfies GeneratedTextStyles;

const APP_BAR = {
  backgroundColor: SCHEME.primary,
  leadingIconSize: 28,
  leadingIconColor: WHITE,
  actionsIconSize: 28,
  actionsIconColor: WHITE,
  titleStyle: textStyle('Lato', 700, 20, WHITE),
  statusBar: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
} satisfies AppBarStyle;

function buildGallery(row: (typeof GALLERIES)[number]): GalleryActivityConfig {
  const items = row.pictures.map(([title, fileMs, tileMs]) =>
    galleryPicture(row.path, title, fileMs, tileMs),
  );
  return {
    kind: 'gallery',
    path: row.path,
    icon: solidIcon(row.icon),
    title: row.title,
    searchType: 'none',
    tags: galleryTags(items),
    leading: 'backButton',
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

/** A gallery's tile on the dashboard: its first picture under its title, one column, two cells tall. */
function dashboardTile(gallery: GalleryActivityConfig): GalleryTileConfig {
  return {
    kind: 'galleryTile',
    span: { columns: 1, rows: 2 },
    margin: insets(4),
    shape: { borderColor: 0x00000000, borderWidth: 0, borderStyle: 'none', cornerRadius: 8 },
    image: itemAt(gallery.images.items, 0).asset,
    title: '',
    titleStyle: textStyle('Lato', 400, 14, 0x00000000),
    subtitle: gallery.title,
    subtitleStyle: textStyle('Lato', 700, 16, WHITE),
    gallery,
  };
}

export function buildAppConfig(): AppConfig {
  const theme = buildAppTheme(SCHEME, TEXT_STYLES, APP_BAR);
  const galleries = GALLERIES.map(buildGallery);
  const galleryEntries: ActivityEntry[] = galleries.map((config) => ({
    config,
    placements: { [DASHBOARD_PATH]: dashboardTile(config) },
  }));
  const dashboard = {
    config: {
      kind: 'dashboard',
      path: DASHBOARD_PATH,
      icon: solidIcon(0xf015),
      title: APP_NAME,
      searchType: 'activityTags',
      tags: [],
      leading: 'none',
      showBannerAds: false,
      showInterstitialAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      headerButtons: [
        {
          kind: 'email',
          address: 'hello@example.com',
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
        style: textStyle('Lato', 700, 22, INK),
        padding: insets(16, 20, 16, 8),
      },
    },
  } satisfies ActivityEntry;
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
      developerName: APP_NAME,
      developerPageUrl: 'https://example.com/',
    },
    placements: {},
  } satisfies ActivityEntry;

  // The keys and ids below have the forms the check asks for; put your own accounts' in.
  return freezeAppConfig({
    displayName: APP_NAME,
    appVersion: '1.0.0',
    buildNumber: 1,
    packageId: PACKAGE_ID,
    builderVersion: '2.70.10',
    activities: [...galleryEntries, dashboard, about],
    theme,
    drawer: {
      headerTitle: APP_NAME,
      headerSubtitle: '',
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
      backgroundImage: { path: 'downloaded_assets/splash_1767225620001.png' },
      logoImage: { path: 'downloaded_assets/file_1767225620002.png' },
      indicatorColor: WHITE,
      indicatorSize: 40,
      // The indicator's centre, in pixels of the background picture (imageWidth × imageHeight).
      indicatorX: 540,
      indicatorY: 1500,
      imageWidth: 1080,
      imageHeight: 1920,
    },
    homeRoute: DASHBOARD_PATH,
    telemetry: {
      baseUrl: 'https://telemetry.example.com/',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingSecret: '00000000',
      enabled: false,
    },
    analyticsAndroidKey: 'XXXXXXXXXXXXXXXXXXXX',
    analyticsIosKey: 'XXXXXXXXXXXXXXXXXXXX',
    storeListing: { enabled: false, minLaunches: 0, minDays: 0, packageId: PACKAGE_ID, otherId: '' },
    errorReporting: {
      accountId: '00000',
      dsn: 'https://00000000000000000000000000000000@errors.example.com/0000000',
    },
    environment: 'production',
    projectId: '0000000',
    adsPublisher: { publisherId: 'pub-0000000000000000', privacyPolicyUrl: 'https://example.com/privacy' },
  } satisfies AppConfig);
}
