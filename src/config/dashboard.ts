import type { GalleryActivityConfig } from './galleryActivity';
import type { Color, EdgeInsets, IconRef, ImageAsset, TextStyle } from './primitives';

/** Where a dashboard item comes from: the `placements` of the entry at `entryPath`, under `placementKey`. */
export interface DashboardSlot {
  readonly entryPath: string;
  readonly placementKey: string;
}

/** With `rows` the item occupies columns × rows square cells; without, it is as tall as its content. */
export interface Span {
  readonly columns: number;
  readonly rows?: number;
}

export interface SectionTitleConfig {
  readonly kind: 'sectionTitle';
  readonly span: Span;
  readonly text: string;
  readonly style: TextStyle;
  readonly padding: EdgeInsets;
}

export interface CarouselConfig {
  readonly kind: 'carousel';
  readonly span: Span;
  /** Each resolves to a gallery tile. */
  readonly items: readonly DashboardSlot[];
  readonly heightFactor: number;
  readonly heightDivisor: number;
  readonly rowsInCarousel: number;
}

export interface CardShape {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
  readonly cornerRadius: number;
}

/** What tapping a plain card does. */
export type CardAction =
  | { readonly kind: 'openActivity'; readonly path: string }
  | { readonly kind: 'openUrl'; readonly url: string };

interface CardFields {
  readonly span: Span;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly image?: ImageAsset;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitle?: string;
  readonly subtitleStyle: TextStyle;
}

export interface CardConfig extends CardFields {
  readonly kind: 'card';
  readonly onTap?: CardAction;
}

/** A card that opens its gallery through the navigation coordinator. */
export interface GalleryTileConfig extends CardFields {
  readonly kind: 'galleryTile';
  readonly gallery: GalleryActivityConfig;
}

export type DashboardWidgetConfig = SectionTitleConfig | CarouselConfig | CardConfig | GalleryTileConfig;

interface HeaderButtonFields {
  readonly icon: IconRef;
  readonly iconColor: Color;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface PhoneButton extends HeaderButtonFields {
  readonly kind: 'phone';
  readonly number: string;
}

export interface EmailButton extends HeaderButtonFields {
  readonly kind: 'email';
  readonly address: string;
}

export type HeaderButton = PhoneButton | EmailButton;

/** Laid out from the start edge, wrapping. */
export type HeaderButtonRow = readonly HeaderButton[];

/** The dashboard's items resolved from its layout: filled on first display, reused afterwards. */
export interface ResolvedItemsCache {
  items: readonly DashboardWidgetConfig[] | null;
}
