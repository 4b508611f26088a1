import type { ConfigRecord } from './readonlyRecord';
import type { color, edgeInsets, iconRef, pictureAsset, textStyle } from './schema/schemaParts';

/** A 32-bit ARGB colour, alpha in the top byte (0xFF1B20C6). */
export type Color = ConfigRecord<typeof color>;

/** A configured text style; unset properties come from the surrounding style when `inherit` is set. */
export type TextStyle = ConfigRecord<typeof textStyle>;

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** Four lengths in the order left, top, right, bottom. */
export type EdgeInsets = ConfigRecord<typeof edgeInsets>;

/** An icon glyph by code point in a named icon font. */
export type IconRef = ConfigRecord<typeof iconRef>;

/** A packaged image file ("downloaded_assets/..."), with an optional smaller rendition for tiles. */
export type ImageAsset = ConfigRecord<typeof pictureAsset>;
