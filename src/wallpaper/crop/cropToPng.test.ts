/*
 * Checks that a PNG from cropToPng holds exactly the pixels of the rectangle asked for. Raw RGBA
 * bytes are made into a PNG by sharp, cropped and encoded again by cropToPng, then read back and
 * compared with the bytes they started from. Sharp also stands in for the browser's decoder, and
 * bands are encoded on the test's own thread, so no worker takes part. The pixel tests run once
 * for each deflater; the refusal of a wrongly sized region runs once, with the default encoder.
 */
import fc from 'fast-check';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { deflateWithCompressionStream, deflateWithFflate, type RowDeflater } from '../png/deflateRows';
import { encodeBand } from '../png/encodeBand';
import { PNG_SIGNATURE } from '../png/encodePng';
import { strictPngRead } from '../png/testing/strictPngRead';
import { cropToPng, type RegionBandEncoder, type RegionDecoder } from './cropToPng';
import { readBandPixels, rgbaRegion } from './decodedRegion';
import type { Rect } from './pixelRect';

// A 7×5 picture whose every byte differs from its neighbours, with some transparency.
const WIDTH = 7;
const HEIGHT = 5;
/**
 * Four bytes a pixel, row after row: 7 × 5 × 4 = 140 bytes, starting 0, 102, 6, 224. A crop
 * shifted by a pixel or a row therefore shows up in the comparison.
 */
const pixels = Uint8Array.from(
  { length: WIDTH * HEIGHT * 4 },
  (_, i) => (i * 73 + ((i * i) % 11) * 29) % 256,
);

/** The fixture's bytes inside `rect`, pixel by pixel in reading order. */
function pixelsIn(rect: Rect): Uint8Array {
  const bytes: number[] = [];
  for (let y = rect.top; y < rect.top + rect.height; y++) {
    for (let x = rect.left; x < rect.left + rect.width; x++) {
      // One pixel's four bytes: at x = 2, y = 1 they start at (1 × 7 + 2) × 4 = 36 and end before
      // 40.
      bytes.push(...pixels.subarray((y * WIDTH + x) * 4, (y * WIDTH + x + 1) * 4));
    }
  }
  return Uint8Array.from(bytes);
}

async function fixturePng(): Promise<ArrayBuffer> {
  const png = await sharp(Buffer.from(pixels), { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
    .png()
    .toBuffer();
  // A Buffer may be a view into a larger shared ArrayBuffer, so only its own range is sliced out;
  // passing png.buffer as it is could hand the decoder unrelated bytes around the PNG.
  return png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
}

/** Decodes as the worker's decoder does, by an independent library. */
const decodeWithSharp: RegionDecoder = async (bytes, rect) => {
  const { data, info } = await sharp(Buffer.from(bytes))
    .extract({ left: rect.left, top: rect.top, width: rect.width, height: rect.height })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The size comes from what sharp reports, not from rect, so cropToPng's own size check compares
  // two separate values.
  return rgbaRegion({ data: new Uint8Array(data), width: info.width, height: info.height });
};

/** Encodes each band here with one of the two deflaters. */
const DEFLATERS: [string, RowDeflater][] = [
  ['the platform zlib', deflateWithCompressionStream],
  ['fflate', deflateWithFflate],
];
/**
 * The same steps as cropToPng's default encoder, with the deflater passed in so that both can be
 * put through the same cases.
 */
const encodingWith =
  (deflate: RowDeflater): RegionBandEncoder =>
  async (band, region) =>
    encodeBand(await readBandPixels(region.bandPixels(band)), band, deflate);

/**
 * Expects exactly width × height × 4 bytes, since raw input has no header for sharp to take the
 * size from.
 */
async function pngOf(picture: Uint8Array, width: number, height: number): Promise<ArrayBuffer> {
  const png = await sharp(Buffer.from(picture), { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
  return png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
}

async function decodedPixels(png: Uint8Array): Promise<Uint8Array> {
  // No alpha step is needed here: the PNGs are RGBA, so the raw output has four bytes a pixel and
  // compares directly with the source picture.
  return new Uint8Array(await sharp(Buffer.from(png)).raw().toBuffer());
}

describe.each(DEFLATERS)('cropToPng, deflating with %s', (_deflater, deflate) => {
  const encode = encodingWith(deflate);

  // The last number of a case is the count of bands asked for: 3 bands cut the 5 rows unevenly,
  // and 4 bands over 2 rows ask for more than there are rows to fill.
  it.each<[string, Rect, number]>([
    ['an inner rectangle', { left: 2, top: 1, width: 4, height: 3 }, 1],
    ['the whole picture', { left: 0, top: 0, width: WIDTH, height: HEIGHT }, 1],
    ['the whole picture compressed in bands', { left: 0, top: 0, width: WIDTH, height: HEIGHT }, 3],
    ['more bands than rows', { left: 1, top: 2, width: 5, height: 2 }, 4],
    ['a single pixel at the far corner', { left: WIDTH - 1, top: HEIGHT - 1, width: 1, height: 1 }, 1],
  ])('gives exactly the pixels of %s, Paeth-filtered on every row', async (_case, rect, bands) => {
    const png = await cropToPng(await fixturePng(), rect, decodeWithSharp, { bands, encode });

    expect([...png.subarray(0, 8)]).toEqual([...PNG_SIGNATURE]);
    const decoded = await sharp(Buffer.from(png)).raw().toBuffer({ resolveWithObject: true });
    expect(decoded.info).toMatchObject({ width: rect.width, height: rect.height, channels: 4 });
    expect(new Uint8Array(decoded.data)).toEqual(pixelsIn(rect));
    // Filter type 4 is Paeth. Every PNG filter decodes to the same pixels, so the comparison above
    // cannot tell which one was used; the row filters have to be read from the file.
    expect(strictPngRead(png, rect.width).rowFilters).toEqual(Array<number>(rect.height).fill(4));
  });

  // Small fixtures rarely make the predictor choose between equally near neighbours; a larger
  // random picture does so thousands of times, and so does one of only a few levels.
  it.each<[string, (random: () => number) => number, number]>([
    ['random bytes', (random) => Math.floor(random() * 256), 1],
    ['random bytes compressed in bands', (random) => Math.floor(random() * 256), 5],
    ['four levels only', (random) => Math.floor(random() * 4) * 85, 3],
  ])('gives back a 64×64 picture of %s exactly', async (_case, byte, bands) => {
    const side = 64;
    // The seed is fixed, and each call of random moves it on, so the order of calls decides the
    // picture.
    let seed = 20_261_221;
    // A small linear congruential generator: the same picture on every run.
    const random = () => (seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0) / 2 ** 32;
    // random stays below 1, so the byte functions stay in range: 0 to 255 for the random bytes,
    // and 0, 85, 170 or 255 for the four levels.
    const picture = Uint8Array.from({ length: side * side * 4 }, () => byte(random));
    const whole = { left: 0, top: 0, width: side, height: side };
    const png = await cropToPng(await pngOf(picture, side, side), whole, decodeWithSharp, { bands, encode });
    expect(await decodedPixels(png)).toEqual(picture);
  });

  // Band boundaries fall on every row sooner or later; pictures of random bytes give stored
  // blocks, of few levels compressed ones, and each band's checksum is combined into the stream's.
  it('gives back any picture exactly, however it is cut into bands', async () => {
    const picture = fc
      .record({
        width: fc.integer({ min: 1, max: 32 }),
        height: fc.integer({ min: 1, max: 40 }),
        levels: fc.constantFrom(1, 3, 256),
        seed: fc.integer(),
      })
      .map(({ width, height, levels, seed }) => {
        // fc.integer also gives negative seeds; the unsigned shift maps them into 32 bits, so -1
        // starts at 4294967295.
        let state = seed >>> 0;
        const rgba = Uint8Array.from({ length: width * height * 4 }, () => {
          state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
          // Takes the state's top byte, as the low bits of such a generator repeat after short
          // periods. Three levels give 0, 127 and 255. One level gives all zeros, and Math.max
          // keeps its divisor at 1: dividing by 0 would make each product NaN.
          return Math.floor(((state >>> 24) % levels) * (255 / Math.max(1, levels - 1)));
        });
        return { width, height, rgba };
      });
    // Up to 45 bands for at most 40 rows, so the runs can also ask for more bands than the picture
    // has rows.
    await fc.assert(
      fc.asyncProperty(picture, fc.integer({ min: 1, max: 45 }), async ({ width, height, rgba }, bands) => {
        const whole = { left: 0, top: 0, width, height };
        const png = await cropToPng(await pngOf(rgba, width, height), whole, decodeWithSharp, {
          bands,
          encode,
        });
        // The result is dropped: this call can fail the run only by throwing.
        strictPngRead(png, width);
        // Compares to a single boolean, so a failure does not print two whole pictures; fast-check
        // reports the failing picture and band count itself.
        expect(Buffer.from(await decodedPixels(png)).equals(Buffer.from(rgba))).toBe(true);
      }),
      { numRuns: 40 },
    );
  });
});

describe('cropToPng', () => {
  it('refuses a decoder that gives another size than the crop, and lets its pixels go', async () => {
    let closed = false;
    // Ignores its arguments and gives one pixel. The size check throws before any band is encoded,
    // so the empty ArrayBuffer is never decoded.
    const wrong: RegionDecoder = async () => ({
      ...rgbaRegion({ data: new Uint8Array(4), width: 1, height: 1 }),
      // Must come after the spread, or the region's own close, which does nothing, would replace
      // it.
      close: () => void (closed = true),
    });
    await expect(
      cropToPng(new ArrayBuffer(0), { left: 0, top: 0, width: 2, height: 2 }, wrong),
    ).rejects.toThrow(/1×1 pixels for a 2×2 crop/);
    // The region is closed in a finally block, so the flag is already set when the rejection
    // arrives.
    expect(closed).toBe(true);
  });
});
