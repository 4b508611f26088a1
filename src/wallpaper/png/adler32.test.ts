/*
 * Holds adler32 to a known value and to a byte-by-byte reference sum, then uses it as the
 * reference for adler32Combine, whose result must equal the checksum of the joined bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { adler32, adler32Combine } from './adler32';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('adler32', () => {
  it('matches the published value for "Wikipedia"', () => {
    expect(adler32(bytes('Wikipedia'))).toBe(0x11e60398);
  });

  // The long piece exceeds the modulus 65521, so the combination works with its length reduced:
  // 200000 % 65521 = 3437.
  it.each([
    ['two short pieces', 'Wiki', 'pedia'],
    ['an empty second piece', 'Wikipedia', ''],
    ['a long second piece', 'x', 'y'.repeat(200_000)],
  ])('combines %s into the checksum of the whole', (_case, first, second) => {
    const combined = adler32Combine(adler32(bytes(first)), adler32(bytes(second)), bytes(second).length);
    expect(combined).toBe(adler32(bytes(first + second)));
  });

  it('combines any two pieces into the checksum of the whole', () => {
    fc.assert(
      fc.property(fc.uint8Array(), fc.uint8Array(), (first, second) => {
        const whole = Uint8Array.of(...first, ...second);
        expect(adler32Combine(adler32(first), adler32(second), second.length)).toBe(adler32(whole));
      }),
    );
  });

  it('stays exact over runs of high bytes long enough to overflow unreduced sums', () => {
    const data = new Uint8Array(100_000).fill(255);
    let a = 1;
    let b = 0;
    // Both sums are reduced after each byte, so this reference cannot overflow, whereas adler32
    // reduces only after runs of up to 5552 bytes.
    for (const byte of data) {
      a = (a + byte) % 65521;
      b = (b + a) % 65521;
    }
    expect(adler32(data)).toBe(((b << 16) | a) >>> 0);
  });
});
