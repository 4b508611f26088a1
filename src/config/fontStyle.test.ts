/*
 * Checks that a style takes the named family, overriding the one it had, or that the call throws.
 */
import { describe, expect, it } from 'vitest';
import { fontStyle } from './fontStyle';
import type { TextStyle } from './primitives';

const style: TextStyle = {
  fontFamily: 'Roboto',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xffffffff,
  inherit: true,
};

describe('fontStyle', () => {
  it('attaches the family and keeps every other property', () => {
    expect(fontStyle('Lato', style)).toEqual({ ...style, fontFamily: 'Lato' });
  });

  it('asks the given catalogue', () => {
    // A custom predicate replaces the built-in catalogue for this call.
    expect(fontStyle('House Font', style, (family) => family === 'House Font').fontFamily).toBe('House Font');
  });

  // `lato` fails because names match case-sensitively.
  it.each(['Comic Papyrus', 'lato'])('fails for a family the catalogue does not know: %j', (family) => {
    expect(() => fontStyle(family, style)).toThrow(
      new Error(`No font family by name '${family}' was found.`),
    );
  });
});
