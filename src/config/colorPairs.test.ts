/*
 * Checks that the foreground chosen for each themed place is readable on its background, for the
 * two shipped configurations, for hand-picked schemes and for random ones. A scheme is turned into
 * a theme, its pairs are computed, and their contrast is measured again from the two colours and
 * held against the minimum for text or icons. The hand-picked schemes also fix which candidate
 * wins, since a readable result alone would not show a wrong preference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildAppConfig as buildAurora } from '../../apps/aurora';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { AppConfig } from './appConfig';
import { MIN_CONTRAST, themePairs, type ThemePairs } from './colorPairs';
import { contrastRatio } from './contrast';
import { buildAppTheme } from './deriveTheme';
import type { AppBarStyle, ColorSchemeConfig, ThemeConfig } from './theme';

const APP_BAR: AppBarStyle = {
  leadingIconSize: 24,
  leadingIconColor: 0xffffffff,
  actionsIconSize: 24,
  actionsIconColor: 0xffffffff,
  titleStyle: { inherit: true },
  statusBar: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
};

const themeOf = (scheme: ColorSchemeConfig) => buildAppTheme(scheme, {}, APP_BAR);

/** Each pair's contrast, worked out here again: its foreground on its (opaque) background. */
function contrasts(theme: ThemeConfig): [string, number, number][] {
  // The ratio is measured from the two colours instead of read from `pair.contrast`, so a wrong
  // stored figure cannot hide an unreadable pair.
  return Object.entries(themePairs(theme)).map(([place, pair]: [string, ThemePairs[keyof ThemePairs]]) => {
    // `contrastRatio` ignores the background's alpha, so its result means nothing unless this
    // holds. The unsigned shift matters: `>>` would turn an alpha of 0xff into -1.
    expect(pair.background >>> 24, `${place} is painted opaque`).toBe(0xff);
    return [place, contrastRatio(pair.foreground, pair.background), MIN_CONTRAST[pair.legibility]];
  });
}

function expectReadable(theme: ThemeConfig): void {
  for (const [place, contrast, minimum] of contrasts(theme)) {
    // The unrounded ratio is compared; 4.496 would print as 4.50:1 and still fail for text.
    expect(contrast, `${place}: ${contrast.toFixed(2)}:1`).toBeGreaterThanOrEqual(minimum);
  }
}

/**
 * The set drops a theme object that several activities share, and the empty array leaves out
 * activities without an override.
 */
const themesOf = (config: AppConfig) =>
  new Set([config.theme, ...config.activities.flatMap((entry) => entry.config.themeOverride ?? [])]);

const base: ColorSchemeConfig = {
  brightness: 'light',
  primary: 0xff3949ab,
  onPrimary: 0xffffffff,
  secondary: 0xff00796b,
  onSecondary: 0xffffffff,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff5f5f7,
  onBackground: 0xff1c1b1f,
  surface: 0xffffffff,
  onSurface: 0xff1c1b1f,
};

/** Sample schemes, each with the pairs whose choice it settles: the place, then the colour drawn. */
const SAMPLES: readonly [string, ColorSchemeConfig, Partial<Record<keyof ThemePairs, number>>][] = [
  [
    'a sound light scheme keeps every colour it names',
    base,
    { successBar: 0xffffffff, dialogAccent: 0xff3949ab },
  ],
  [
    'a yellow primary with white on it gets dark text on its bars and header',
    { ...base, primary: 0xffffeb3b },
    { successBar: 0xff000000, drawerHeader: 0xff000000, messageBarAction: 0xffffffff },
  ],
  [
    'a scheme of one grey, where no colour of it reads on another',
    Object.fromEntries(
      Object.entries(base).map(([role, value]) => [role, typeof value === 'number' ? 0xff777777 : value]),
    ) as ColorSchemeConfig,
    { successBar: 0xff000000, dialog: 0xff000000, viewerAction: 0xff000000 },
  ],
  [
    'a dark scheme whose onPrimary is meant for primary, not for the surface its bar takes',
    {
      ...base,
      brightness: 'dark',
      surface: 0xff1c2228,
      onSurface: 0xffe0e3e7,
      onPrimary: 0xff00363d,
      primary: 0xff4fb3bf,
    },
    { successBar: 0xffe0e3e7, drawerHeader: 0xff00363d },
  ],
  [
    'a translucent surface over a black page',
    { ...base, background: 0xff000000, surface: 0x80ffffff, onSurface: 0xffffffff },
    { dialog: 0xff000000 },
  ],
  [
    'white on white everywhere',
    Object.fromEntries(
      Object.entries(base).map(([role, value]) => [role, typeof value === 'number' ? 0xffffffff : value]),
    ) as ColorSchemeConfig,
    { errorBar: 0xff000000, cropHandle: 0xff000000, searchHint: 0x99000000 },
  ],
];

describe('the colours the template pairs itself', () => {
  it.each([
    ['aurora', buildAurora],
    ['second', buildSecond],
  ])('read in every theme of the %s configuration', (_name, build) => {
    for (const theme of themesOf(build())) expectReadable(theme);
  });

  it("draw the second configuration's success bar and drawer header in colours of its own scheme", () => {
    const pairs = themePairs(buildSecond().theme);
    // Before: onPrimary #00363d on the dark primary colour #1c2228 (1.21:1); onSurface on primary (1.91:1).
    expect(pairs.successBar).toMatchObject({
      background: 0xff1c2228,
      foreground: 0xffe0e3e7,
      drawn: 'colorScheme.onSurface',
    });
    // The preferred onPrimary falls short of 4.5:1, so the dark theme's second candidate,
    // onSurface, is drawn. One digit of precision accepts a difference below 0.05.
    expect(pairs.successBar.preferredContrast).toBeCloseTo(1.21, 1);
    expect(pairs.drawerHeader).toMatchObject({
      background: 0xff4fb3bf,
      foreground: 0xff00363d,
      drawn: 'colorScheme.onPrimary',
    });
    // Here the preferred colour is the theme's `indicatorColor`; it is too faint on primary, which
    // lets onPrimary through as the next candidate.
    expect(pairs.drawerHeader.preferredContrast).toBeCloseTo(1.91, 1);
  });

  it.each(SAMPLES)('read with %s', (_name, scheme, chosen) => {
    const theme = themeOf(scheme);
    expectReadable(theme);
    const pairs = themePairs(theme);
    // In the grey scheme the dialog's only candidate equals its background (1:1). White on
    // 0xff777777 gives 4.48:1 and black about 4.69:1, so the fallback is black. The translucent
    // surface becomes 0xff808080 over the black page, where white reaches only about 3.95:1 and
    // black 5.32:1.
    for (const [place, color] of Object.entries(chosen)) {
      expect(pairs[place as keyof ThemePairs].foreground, place).toBe(color);
    }
  });

  it('read for any scheme at all', () => {
    // The range covers the alpha byte too, so translucent and fully transparent colours are drawn
    // as well.
    const color = fc.integer({ min: 0, max: 0xffffffff });
    // This can hold for arbitrary colours because the fallback to white or black always reaches
    // 4.5:1 on an opaque background. A failed opacity check inside `contrasts` throws, which also
    // fails the property.
    fc.assert(
      fc.property(
        fc.record({
          brightness: fc.constantFrom('light' as const, 'dark' as const),
          primary: color,
          onPrimary: color,
          secondary: color,
          onSecondary: color,
          error: color,
          onError: color,
          background: color,
          onBackground: color,
          surface: color,
          onSurface: color,
          inversePrimary: color,
        }),
        (scheme) => contrasts(themeOf(scheme)).every(([, contrast, minimum]) => contrast >= minimum),
      ),
      { numRuns: 500 },
    );
  });
});
