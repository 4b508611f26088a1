/*
 * Follows font selection from a configuration to the CSS that ships: which faces are named, which
 * existing weight stands in for a missing one, and which subset rules the texts need. The subset
 * cases pass the characters collected from a small configuration straight into the rule filter, so
 * both steps are tested together.
 */
import { describe, expect, it } from 'vitest';
import { charactersOfConfig, facesNeeded, facesOfConfig, nearestWeight } from './fontFaces';

/**
 * The comment above each rule matters: a rule is matched together with it, and the subset name is
 * read from it.
 */
const sheet = `/* lato-latin-ext-400-normal */
@font-face {
  font-family: 'Lato';
  font-weight: 400;
  src: url(./files/lato-latin-ext-400-normal.woff2) format('woff2'), url(./files/lato-latin-ext-400-normal.woff) format('woff');
  unicode-range: U+0100-02BA,U+1E00-1EFF;
}

/* lato-latin-400-normal */
@font-face {
  font-family: 'Lato';
  font-weight: 400;
  src: url(./files/lato-latin-400-normal.woff2) format('woff2'), url(./files/lato-latin-400-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+2000-206F;
}`;

describe('facesOfConfig', () => {
  it('collects the faces text styles name beside the platform faces, and skips icon fonts', () => {
    const config = {
      title: { fontFamily: 'Lato', fontWeight: 700, inherit: true },
      body: [{ fontWeight: 300, fontStyle: 'italic', inherit: true }],
      icon: { fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', codePoint: 1 },
    };
    // The platform faces come first, then faces in the order the walk meets them. The body style
    // names no family, so it falls back to Roboto.
    expect(facesOfConfig(config)).toEqual([
      { family: 'Roboto', weight: 400, italic: false },
      { family: 'Roboto', weight: 500, italic: false },
      { family: 'Lato', weight: 700, italic: false },
      { family: 'Roboto', weight: 300, italic: true },
    ]);
  });
});

describe('nearestWeight', () => {
  // Asking for 500 takes 400 before anything heavier, while 400 without a 500 drops to 300. Above
  // 500 heavier weights win, so 600 draws 700. When the preferred side is empty the other is used:
  // 200 draws 300, and 800 draws 400.
  it.each([
    [[100, 300, 400, 700, 900], 700, 700],
    [[100, 300, 400, 700, 900], 500, 400],
    [[100, 300, 700, 900], 400, 300],
    [[100, 300, 400, 700, 900], 600, 700],
    [[300, 400, 700], 200, 300],
    [[100, 300, 400], 800, 400],
  ])('among %j, weight %i draws %i', (available, wanted, drawn) => {
    expect(nearestWeight(available, wanted)).toBe(drawn);
  });
});

describe('facesNeeded', () => {
  it('keeps the Latin subset only, as a woff2 file inside the package, for plain English texts', () => {
    const css = facesNeeded(sheet, '@fontsource/lato', charactersOfConfig({ title: 'Top rated' }));
    expect(css).toContain('url(@fontsource/lato/files/lato-latin-400-normal.woff2)');
    expect(css).not.toContain('latin-ext');
    // The closing bracket keeps `.woff2)` from matching.
    expect(css).not.toContain('.woff)');
  });

  it('adds a subset when a configured text has a character in its range', () => {
    // Ł (U+0141) and ź (U+017A) fall in U+0100-02BA, which brings in the extended subset. The
    // Latin one is kept whatever the text.
    const css = facesNeeded(sheet, '@fontsource/lato', charactersOfConfig({ title: 'Łódź' }));
    expect(css).toContain('lato-latin-ext-400-normal.woff2');
    expect(css).toContain('lato-latin-400-normal.woff2');
  });
});
