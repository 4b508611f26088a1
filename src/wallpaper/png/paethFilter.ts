/** The predictor of filter type 4: whichever of left, up and upper-left is nearest to left + up − upper-left. */
function paethPredictor(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  if (toUp <= toUpLeft) return up;
  return upLeft;
}

/**
 * The scanlines of an 8-bit RGBA image, each prefixed by its filter byte 4 and holding the
 * differences to the Paeth predictor: the input of the image's zlib stream.
 */
export function paethFilteredScanlines(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const above = row - stride;
    let o = y * (stride + 1);
    out[o++] = 4;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? (rgba[row + x - 4] as number) : 0;
      const up = y > 0 ? (rgba[above + x] as number) : 0;
      const upLeft = y > 0 && x >= 4 ? (rgba[above + x - 4] as number) : 0;
      out[o++] = ((rgba[row + x] as number) - paethPredictor(left, up, upLeft)) & 0xff;
    }
  }
  return out;
}
