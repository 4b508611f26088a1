import type { DashboardActivityConfig } from './activities';
import type { ConfigRecord } from './readonlyRecord';
import type { headerButtonSchema, slotSchema, widgetSchema } from './schema/activitySchema';

/** Where a dashboard item comes from: the `placements` of the entry at `entryPath`, under `placementKey`. */
export type DashboardSlot = ConfigRecord<typeof slotSchema>;

export type DashboardWidgetConfig = ConfigRecord<typeof widgetSchema>;

type WidgetOf<Kind extends DashboardWidgetConfig['kind']> = Extract<DashboardWidgetConfig, { kind: Kind }>;

export type SectionTitleConfig = WidgetOf<'sectionTitle'>;
export type CarouselConfig = WidgetOf<'carousel'>;
export type CardConfig = WidgetOf<'card'>;
/** A card that opens its gallery through the navigation coordinator. */
export type GalleryTileConfig = WidgetOf<'galleryTile'>;

/** With `rows` the item occupies columns × rows square cells; without, it is as tall as its content. */
export type Span = DashboardWidgetConfig['span'];

export type CardShape = CardConfig['shape'];

/** What tapping a plain card does. */
export type CardAction = NonNullable<CardConfig['onTap']>;

export type HeaderButton = ConfigRecord<typeof headerButtonSchema>;
export type PhoneButton = Extract<HeaderButton, { kind: 'phone' }>;
export type EmailButton = Extract<HeaderButton, { kind: 'email' }>;

/** Laid out from the start edge, wrapping. */
export type HeaderButtonRow = readonly HeaderButton[];

/** The dashboard's items resolved from its layout: filled on first display, reused afterwards. */
export type ResolvedItemsCache = DashboardActivityConfig['resolvedItems'];
