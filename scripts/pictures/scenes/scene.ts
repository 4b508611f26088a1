/** How a composed picture is handed to the renderer: SVG layers stacked bottom to top. */

export type LayerBlend = 'over' | 'screen' | 'soft-light' | 'overlay' | 'multiply' | 'add';

export interface SceneLayer {
  /** SVG markup (defs included) in the scene's own coordinates. */
  readonly body: string;
  /**
   * Fraction of the output size this layer is rasterised at before being scaled up. Soft, blurred
   * layers look the same at a quarter of the size and cost a sixteenth of the time.
   */
  readonly resolution?: number;
  readonly blend?: LayerBlend;
}

export interface Scene {
  /** The coordinate space the layers are drawn in; the output is scaled (and cropped to fill) from it. */
  readonly width: number;
  readonly height: number;
  readonly layers: readonly SceneLayer[];
  /** Film grain strength, 0 for none; a little hides banding in wide gradients. */
  readonly grain?: number;
}

/** Where a gallery picture sits in its gallery, so a gallery can spread its looks over its pictures. */
export interface PicturePlace {
  readonly index: number;
  readonly count: number;
  /** The picture's own title, which may ask for a time of day ("Alpine Dawn"). */
  readonly title: string;
  /** The same for every picture of one gallery. */
  readonly gallerySeed: number;
}

/** The portrait space every gallery picture is composed in. */
export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1920;
