/*
 * Pins the one-line text of logged values and the points where byte counts change unit.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, formatLogged } from './logFormat';

describe('formatLogged', () => {
  it('shows byte payloads as their size, wherever they sit', () => {
    expect(formatLogged([{ path: 'a.png', data: { byteLength: 48_213 } }, { byteLength: 812 }])).toBe(
      '[{path: "a.png", data: ‹48.2 kB›}, ‹812 B›]',
    );
  });

  // Only an object whose sole key is byteLength counts as a payload, so real fields are not
  // hidden.
  it('keeps an object that only has other keys beside a length as it is', () => {
    expect(formatLogged({ byteLength: 3, name: 'x' })).toBe('{byteLength: 3, name: "x"}');
  });

  it('cuts a long value to one line', () => {
    const text = formatLogged(['x'.repeat(500)], 40);
    // The limit includes the ellipsis: 39 characters are kept and one is added.
    expect(text).toHaveLength(40);
    expect(text.endsWith('…')).toBe(true);
  });

  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.0 kB'],
    [4_100_000, '4.1 MB'],
  ])('writes %i bytes as %s', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});
