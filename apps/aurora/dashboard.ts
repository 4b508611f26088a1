/*
 * Builds the home screen of one app and the tiles through which its galleries appear there. A
 * layout slot holds no content, only a pair of keys: entryPath names an activity and placementKey
 * names one of that activity's placements. The dashboard's titles, cards and carousel sit in its
 * own placements, while each gallery tile sits with the gallery it opens. Both halves rely on
 * configuration order, so buildDashboard and galleryPlacements must be given the galleries in the
 * same sequence.
 */
import type {
  DashboardActivityConfig,
  GalleryActivityConfig,
  GalleryImage,
} from '../../src/config/activities';
import type { Placements } from '../../src/config/appConfig';
import { insets, itemAt, solidIcon, textStyle } from '../../src/config/builders';
import type {
  CardConfig,
  DashboardSlot,
  GalleryTileConfig,
  HeaderButton,
  SectionTitleConfig,
} from '../../src/config/dashboard';
import type { ThemeConfig } from '../../src/config/theme';

export const DASHBOARD_PATH = '/dashboard_1718124004_2b8032a0f7';

const CATEGORIES_TITLE = 'titlecarouselgroup_1718124057_532a46c884';
const CAROUSEL = 'carouselgroup_1718124073_5c90d14c8e';
const BORDERED_CARD = 'dashboardcard_1718124107_f8076a57b9';
const TOP_RATED_TITLE = 'titlecarouselgroup_1718124162_b6f5c87b5c';
const BORDERLESS_CARD = 'dashboardcard_1718124216_7c5ce80754';

/** Where the carousel's galleries keep their tiles. */
export const CAROUSEL_CONTAINER = `/${CAROUSEL}`;

const WHITE = 0xffffffff;
/**
 * The leading byte is the opacity: 00 here against ff in WHITE, so text or borders in this colour
 * do not show.
 */
const TRANSPARENT = 0x00ffffff;

const nameStyle = textStyle('Lato', 700, 18, WHITE);
const hiddenStyle = textStyle('Lato', 400, 14, TRANSPARENT);

/** A gallery's tile: one of its pictures under its name; carousel tiles are square, grid tiles two cells tall. */
function galleryTile(
  gallery: GalleryActivityConfig,
  cover: GalleryImage,
  span: CardConfig['span'],
): GalleryTileConfig {
  // The gallery's name goes into the subtitle, the line with the visible style; the title stays
  // empty and uses the hidden style.
  return {
    kind: 'galleryTile',
    span,
    margin: insets(4),
    shape: { borderColor: TRANSPARENT, borderWidth: 0, borderStyle: 'none', cornerRadius: 12 },
    image: cover.asset,
    title: '',
    titleStyle: hiddenStyle,
    subtitle: gallery.title,
    subtitleStyle: nameStyle,
    gallery,
  };
}

/** Where the gallery at `index` (configuration order) is shown: the first three in the carousel. */
export function galleryPlacements(
  index: number,
  gallery: GalleryActivityConfig,
  cover: GalleryImage,
): Placements {
  // Indexes 0, 1 and 2 are keyed by the carousel, index 3 and up by the dashboard's path. The
  // limit must equal the slice in buildDashboard, or a slot would name a placement its gallery
  // does not have.
  return index < 3
    ? { [CAROUSEL_CONTAINER]: galleryTile(gallery, cover, { columns: 1, rows: 1 }) }
    : { [DASHBOARD_PATH]: galleryTile(gallery, cover, { columns: 1, rows: 2 }) };
}

function sectionTitle(text: string): SectionTitleConfig {
  return {
    kind: 'sectionTitle',
    span: { columns: 2 },
    text,
    style: textStyle('Lato', 700, 22, WHITE),
    padding: insets(16, 20, 16, 8),
  };
}

/** A card across both columns with nothing to show: its title is drawn in a transparent colour. */
function emptyCard(bordered: boolean): CardConfig {
  // Both variants take the same space and differ only in the outline and corner radius.
  return {
    kind: 'card',
    span: { columns: 2, rows: 1 },
    margin: insets(16, 8),
    shape: bordered
      ? { borderColor: 0xff6a79ff, borderWidth: 1, borderStyle: 'solid', cornerRadius: 8 }
      : { borderColor: TRANSPARENT, borderWidth: 0, borderStyle: 'none', cornerRadius: 0 },
    title: '',
    titleStyle: hiddenStyle,
    subtitleStyle: hiddenStyle,
  };
}

function headerButtons(): HeaderButton[] {
  const common = { iconColor: WHITE, iconSize: 32, padding: insets(5), minWidth: 56, minHeight: 56 };
  return [
    { kind: 'phone', number: '', icon: solidIcon(0xf095), ...common },
    { kind: 'email', address: 'hello@brightleaf.example', icon: solidIcon(0xf0e0), ...common },
  ];
}

/** The galleries in configuration order; the dashboard's own items are keyed in its placements. */
export function buildDashboard(
  title: string,
  galleries: readonly GalleryActivityConfig[],
  theme: ThemeConfig,
): { readonly config: DashboardActivityConfig; readonly placements: Placements } {
  // For the dashboard's own items, whose keys must also appear in the placements returned below.
  const own = (placementKey: string): DashboardSlot => ({ entryPath: DASHBOARD_PATH, placementKey });
  // For a gallery shown directly on the grid: the key is the one galleryPlacements uses from index
  // 3 on.
  const onGrid = (index: number): DashboardSlot => ({
    entryPath: itemAt(galleries, index).path,
    placementKey: DASHBOARD_PATH,
  });
  // Slots are listed in display order on a grid of two columns. Titles, the carousel and cards
  // span both; gallery tiles span one, so they are listed in pairs: 3 with 4, 5 with 6, 7 with 8.
  // The fixed indexes expect at least nine galleries, and a tenth would get a placement but no
  // slot here.
  const layout = [
    own(CATEGORIES_TITLE),
    own(CAROUSEL),
    own(BORDERED_CARD),
    own(TOP_RATED_TITLE),
    onGrid(3),
    onGrid(4),
    own(BORDERLESS_CARD),
    onGrid(5),
    onGrid(6),
    onGrid(7),
    onGrid(8),
  ];
  // The same three galleries that galleryPlacements keys by CAROUSEL_CONTAINER; with fewer than
  // three, slice returns what there is.
  const carouselItems = galleries
    .slice(0, 3)
    .map((gallery): DashboardSlot => ({ entryPath: gallery.path, placementKey: CAROUSEL_CONTAINER }));
  return {
    config: {
      kind: 'dashboard',
      path: DASHBOARD_PATH,
      icon: solidIcon(0xf015),
      title,
      searchType: 'activityTags',
      tags: [],
      leading: 'none',
      themeOverride: theme,
      showBannerAds: true,
      showInterstitialAds: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      headerButtons: headerButtons(),
      headerHeight: 120,
      layout,
      gridColumns: 2,
      resolvedItems: { items: null },
    },
    placements: {
      [CATEGORIES_TITLE]: sectionTitle('Categories'),
      [CAROUSEL]: {
        kind: 'carousel',
        span: { columns: 2 },
        items: carouselItems,
        heightFactor: 0.94,
        heightDivisor: 2,
        rowsInCarousel: 1,
      },
      [BORDERED_CARD]: emptyCard(true),
      [TOP_RATED_TITLE]: sectionTitle('Top rated'),
      [BORDERLESS_CARD]: emptyCard(false),
    },
  };
}
