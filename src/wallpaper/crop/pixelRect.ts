/** A rectangle in some coordinate space: left, top, width, height. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The crop frame as a rectangle of the picture's own pixels. The frame and the displayed picture
 * are measured on screen; each of the frame's measures from the picture's origin is scaled by the
 * ratio of the picture's pixel size to its displayed size. The result is whole pixels inside the
 * picture and at least one pixel wide and high.
 */
export function frameToPixelRect(frame: Rect, displayed: Rect, natural: Size): Rect {
  if (displayed.width <= 0 || displayed.height <= 0 || natural.width < 1 || natural.height < 1) {
    throw new RangeError('The picture has no size to crop from');
  }
  const scaleX = natural.width / displayed.width;
  const scaleY = natural.height / displayed.height;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const left = clamp(Math.round((frame.left - displayed.left) * scaleX), natural.width - 1);
  const top = clamp(Math.round((frame.top - displayed.top) * scaleY), natural.height - 1);
  const width = clamp(Math.round(frame.width * scaleX), natural.width - left);
  const height = clamp(Math.round(frame.height * scaleY), natural.height - top);
  return { left, top, width: Math.max(1, width), height: Math.max(1, height) };
}
