/*
 * Checks how a configured text style becomes inline CSS, and that a family missing from the font
 * catalogue throws instead of quietly falling back.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../../config/primitives';
import { textStyleCss } from './textStyleCss';

const title: TextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20,
  fontStyle: 'normal',
  inherit: true,
};

describe('textStyleCss', () => {
  it('draws a catalogue family with the fallbacks behind it, and every set property', () => {
    // The colour holds alpha in its top byte: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(textStyleCss({ ...title, color: 0x806a79ff })).toEqual({
      fontFamily: '"Lato", Roboto, "Helvetica Neue", Arial, sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      color: 'rgba(106, 121, 255, 0.502)',
    });
  });

  it('fails for a family the font catalogue does not know', () => {
    expect(() => textStyleCss({ ...title, fontFamily: 'Comic Papyrus' })).toThrow(
      "No font family by name 'Comic Papyrus' was found.",
    );
  });
});
