/**
 * The scanlines of an 8-bit RGBA image, each prefixed by its filter byte 4 and holding the
 * differences to the Paeth predictor: what the image's zlib stream compresses. The predictor is
 * the neighbour (left a, up b, upper-left c) nearest to a + b − c, preferring a, then b.
 * `rowAbove` is the row before the first one, when the rows are a band of a taller image.
 */
export function paethFilteredScanlines(
  rgba: Uint8Array,
  width: number,
  height: number,
  rowAbove?: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  let previous: Uint8Array | undefined = rowAbove;
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const o = y * (stride + 1) + 1;
    out[o - 1] = 4;
    if (!previous) {
      // No row above: up and upper-left are 0, so the predictor is the left neighbour.
      for (let x = 0; x < 4; x++) out[o + x] = row[x] as number;
      for (let x = 4; x < stride; x++) out[o + x] = (row[x] as number) - (row[x - 4] as number);
    } else {
      const above = previous;
      // The first pixel has no left or upper-left neighbour: the predictor is the one above.
      for (let x = 0; x < 4; x++) out[o + x] = (row[x] as number) - (above[x] as number);
      for (let x = 4; x < stride; x++) {
        const a = row[x - 4] as number;
        const b = above[x] as number;
        const c = above[x - 4] as number;
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - c - c);
        const predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        out[o + x] = (row[x] as number) - predicted;
      }
    }
    previous = row;
  }
  return out;
}
