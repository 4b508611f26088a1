// Adler-32, the checksum that ends a zlib stream; bands compressed apart are joined by `adler32Combine`.
const BASE = 65521;
// The most bytes whose sums cannot overflow 32 bits before they are reduced.
const NMAX = 5552;

export function adler32(data: Uint8Array, start = 1): number {
  let a = start & 0xffff;
  let b = start >>> 16;
  for (let i = 0; i < data.length;) {
    const end = Math.min(i + NMAX, data.length);
    for (; i < end; i++) {
      a += data[i] as number;
      b += a;
    }
    a %= BASE;
    b %= BASE;
  }
  return ((b << 16) | a) >>> 0;
}

/** The checksum of two pieces one after the other, from each piece's checksum and the second's length. */
export function adler32Combine(first: number, second: number, secondLength: number): number {
  const rem = secondLength % BASE;
  const a1 = first & 0xffff;
  let a = a1 + (second & 0xffff) + BASE - 1;
  let b = ((rem * a1) % BASE) + (first >>> 16) + (second >>> 16) + BASE - rem;
  a %= BASE;
  b %= BASE;
  return ((b << 16) | a) >>> 0;
}
