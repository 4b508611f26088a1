/*
 * Pins the full text, number and order of the warnings about places where the app draws another
 * colour than the one the scheme names. The second configuration covers the tracing back to a
 * configured field and the choice of places by screen; the other covers folding equal themes into
 * one line.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig as buildAurora } from '../../apps/aurora';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { AppConfig } from '../../src/config/appConfig';
import { derivedPairWarnings } from './derivedPairs';

describe('derivedPairWarnings', () => {
  it('names the configured colour behind each place the second configuration needed another one', () => {
    // Lines come in the order they are first met, activity by activity. Each opens with the field
    // the colour was configured in: the connectivity bar wants inversePrimary, whose value was
    // filled from onPrimary, so onPrimary is named and the wanted field follows after "as".
    expect(derivedPairWarnings(buildSecond())).toEqual([
      'theme.colorScheme.onPrimary: 0xFF00363D on 0xFF1C2228 (the success message bar, on primaryColor) has a contrast of 1.2:1, below 4.5:1; the app draws colorScheme.onSurface there instead, 0xFFE0E3E7 (12.5:1)',
      "theme.colorScheme.onPrimary: 0xFF00363D on 0xFF333333 (the connectivity bar's action, on the platform's bar, as colorScheme.inversePrimary) has a contrast of 1.0:1, below 4.5:1; the app draws colorScheme.primary there instead, 0xFF4FB3BF (5.1:1)",
      "theme.colorScheme.primary: 0xFF4FB3BF on 0xFFF0F0F0 (the search field's hint, at 70 %, on the field) has a contrast of 1.7:1, below 4.5:1; the app draws the platform hint there instead, 0x99000000 (5.5:1)",
      "theme.colorScheme.onSurface: 0xFFE0E3E7 on 0xFF4FB3BF (the drawer's header, on colorScheme.primary, as indicatorColor) has a contrast of 1.9:1, below 4.5:1; the app draws colorScheme.onPrimary there instead, 0xFF00363D (5.3:1)",
    ]);
  });

  it('says nothing of a place no screen shows: the drawer without a screen that opens it', () => {
    const config = structuredClone(buildSecond()) as unknown as AppConfig & {
      activities: { config: { leading: string } }[];
    };
    // The drawer's header is looked at only where leading is 'drawer'. With every activity
    // changed, that line drops out and the other three of the four remain.
    for (const entry of config.activities) entry.config.leading = 'backButton';
    const warnings = derivedPairWarnings(config);
    expect(warnings).toHaveLength(3);
    expect(warnings.some((line) => line.includes("the drawer's header"))).toBe(false);
  });

  it('says it once for screen themes built alike', () => {
    // Two separate theme objects give the same text, so the line keeps the path of the first and
    // counts 2 - 1 = 1 more. Activities sharing one theme object would count once.
    expect(derivedPairWarnings(buildAurora())).toEqual([
      "activities[0].config.themeOverride.colorScheme.onSecondary: 0xFF000000 on 0xFF265795 (the viewer's buttons, on colorScheme.secondary) has a contrast of 2.9:1, below 4.5:1; the app draws white there instead, 0xFFFFFFFF (7.3:1) (the same in 1 more screen theme)",
    ]);
  });
});
