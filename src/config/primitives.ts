/** A 32-bit ARGB colour, alpha in the top byte (0xFF1B20C6). */
export type Color = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A configured text style; unset properties come from the surrounding style when `inherit` is set. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
  readonly inherit: boolean;
}

/** Four lengths in the order left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An icon glyph by code point in a named icon font. */
export interface IconRef {
  readonly codePoint: number;
  /** "FontAwesome5_Solid" for generated activity icons, "MaterialIcons" for the runtime's own glyphs. */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** A packaged image file ("downloaded_assets/..."), with an optional smaller rendition for tiles. */
export interface ImageAsset {
  readonly path: string;
  /** A smaller rendition of the same picture, drawn where the picture is shown as a tile. */
  readonly tilePath?: string;
}
