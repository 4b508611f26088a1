/*
 * Crops small generated pictures with cropToPng and checks the PNG from outside: sharp builds the
 * source and decodes both the requested region and the result, so an error in the project's own
 * encoder cannot cancel itself out. pixelsIn works out the expected bytes straight from the raw
 * fixture, while rowFilters reads the filter bytes that a decoded image no longer shows. No
 * compressor is passed, so the bands are deflated on the test's own thread.
 */
import sharp from 'sharp';
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { PNG_SIGNATURE } from '../png/encodePng';
import { cropToPng, type RegionDecoder } from './cropToPng';
import type { Rect } from './pixelRect';

// A 7×5 picture whose every byte differs from its neighbours, with some transparency.
const WIDTH = 7;
const HEIGHT = 5;
/**
 * Values wrap modulo 256: byte 1 is 73 + 29 = 102, and byte 2 is 146 + 116 = 262, kept as 6.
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
      bytes.push(...pixels.subarray((y * WIDTH + x) * 4, (y * WIDTH + x + 1) * 4));
    }
  }
  return Uint8Array.from(bytes);
}

async function fixturePng(): Promise<ArrayBuffer> {
  const png = await sharp(Buffer.from(pixels), { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
    .png()
    .toBuffer();
  // A Node Buffer can be a view into a larger shared pool; the slice copies just the PNG's own
  // bytes.
  return png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
}

/** Decodes as the worker's decoder does, by an independent library. */
const decodeWithSharp: RegionDecoder = async (bytes, rect) => {
  // ensureAlpha keeps four bytes a pixel, the length encodePng insists on.
  const { data, info } = await sharp(Buffer.from(bytes))
    .extract({ left: rect.left, top: rect.top, width: rect.width, height: rect.height })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data), width: info.width, height: info.height };
};

/** The filter byte of each row, read back from the PNG's image data. */
function rowFilters(png: Uint8Array, width: number): number[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const idat: Uint8Array[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + length: past the 13 bytes of IHDR, `at` goes from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = unzlibSync(Uint8Array.from(idat.flatMap((part) => [...part])));
  // A filtered row is one filter byte plus four bytes a pixel: 29 bytes at width 7, so five rows
  // inflate to 145.
  const stride = width * 4 + 1;
  return Array.from({ length: raw.length / stride }, (_, row) => raw[row * stride]!);
}

describe('cropToPng', () => {
  // Five rows in three bands split into 1, 2 and 2 rows, so the later bands need the row above
  // them. Four bands asked of two rows are cut down to two by imageBands.
  it.each<[string, Rect, number]>([
    ['an inner rectangle', { left: 2, top: 1, width: 4, height: 3 }, 1],
    ['the whole picture', { left: 0, top: 0, width: WIDTH, height: HEIGHT }, 1],
    ['the whole picture compressed in bands', { left: 0, top: 0, width: WIDTH, height: HEIGHT }, 3],
    ['more bands than rows', { left: 1, top: 2, width: 5, height: 2 }, 4],
    ['a single pixel at the far corner', { left: WIDTH - 1, top: HEIGHT - 1, width: 1, height: 1 }, 1],
  ])('gives exactly the pixels of %s, Paeth-filtered on every row', async (_case, rect, bands) => {
    const png = await cropToPng(await fixturePng(), rect, decodeWithSharp, { bands });

    expect([...png.subarray(0, 8)]).toEqual([...PNG_SIGNATURE]);
    const decoded = await sharp(Buffer.from(png)).raw().toBuffer({ resolveWithObject: true });
    expect(decoded.info).toMatchObject({ width: rect.width, height: rect.height, channels: 4 });
    expect(new Uint8Array(decoded.data)).toEqual(pixelsIn(rect));
    // The pixels would come back right under any valid filter, so the type is checked on its own.
    expect(rowFilters(png, rect.width)).toEqual(Array<number>(rect.height).fill(4));
  });

  // Small fixtures rarely make the predictor choose between equally near neighbours; a larger
  // random picture does so thousands of times, and so does one of only a few levels.
  it.each<[string, (random: () => number) => number, number]>([
    ['random bytes', (random) => Math.floor(random() * 256), 1],
    ['random bytes compressed in bands', (random) => Math.floor(random() * 256), 5],
    ['four levels only', (random) => Math.floor(random() * 4) * 85, 3],
  ])('gives back a 64×64 picture of %s exactly', async (_case, byte, bands) => {
    const side = 64;
    // The unsigned shift keeps the seed within 32 bits, so each draw is at least 0 and below 1.
    let seed = 20_261_221;
    // A small linear congruential generator: the same picture on every run.
    const random = () => (seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0) / 2 ** 32;
    const picture = Uint8Array.from({ length: side * side * 4 }, () => byte(random));
    const source = await sharp(Buffer.from(picture), { raw: { width: side, height: side, channels: 4 } })
      .png()
      .toBuffer();
    const whole = { left: 0, top: 0, width: side, height: side };
    const png = await cropToPng(
      source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer,
      whole,
      decodeWithSharp,
      { bands },
    );
    const decoded = await sharp(Buffer.from(png)).raw().toBuffer({ resolveWithObject: true });
    expect(new Uint8Array(decoded.data)).toEqual(picture);
  });

  it('refuses a decoder that gives another size than the crop', async () => {
    // One pixel with its four bytes is a consistent image that encodePng would accept; the refusal
    // has to come from cropToPng comparing it with the rect.
    const wrong: RegionDecoder = async () => ({ data: new Uint8Array(4), width: 1, height: 1 });
    await expect(
      cropToPng(new ArrayBuffer(0), { left: 0, top: 0, width: 2, height: 2 }, wrong),
    ).rejects.toThrow(/1×1 pixels for a 2×2 crop/);
  });
});
