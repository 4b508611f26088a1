/*
 * Checks the contrast warnings on two real configurations: exact lines for the first one's opening
 * activity, and none at all for the second. In between, withFirstGalleryBar recolours that
 * activity's app bar in a clone, to show which colours silence the warning.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import { buildAppConfig as buildSecondConfig } from '../../apps/second';
import type { AppConfig } from '../../src/config/appConfig';
import { contrastWarnings } from './contrast';

/** This build's configuration with the first gallery's app-bar colours replaced. */
function withFirstGalleryBar(titleColor: number, iconColor: number): AppConfig {
  // structuredClone keeps references that are shared inside the configuration shared in the copy,
  // so activities holding one themeOverride object would all take the new colours.
  const config = structuredClone(buildAppConfig()) as { -readonly [K in keyof AppConfig]: AppConfig[K] };
  const activities = config.activities as unknown as {
    config: { themeOverride?: { appBar: Record<string, unknown> } };
  }[];
  // The first activity must have its own themeOverride, or this throws.
  const bar = activities[0]!.config.themeOverride!.appBar;
  bar.titleStyle = { ...(bar.titleStyle as object), color: titleColor };
  bar.leadingIconColor = iconColor;
  bar.actionsIconColor = iconColor;
  return config;
}

describe('contrastWarnings', () => {
  it("names the gallery app bars' dark title and icons on their black page, record and field", () => {
    const warnings = contrastWarnings(buildAppConfig());
    expect(warnings).toContain(
      'activities[0].config.themeOverride.appBar.titleStyle.color: 0xFF001836 on 0xFF000000 (the app bar) has a contrast of 1.2:1, below 3:1',
    );
    expect(warnings).toContain(
      'activities[0].config.themeOverride.appBar.actionsIconColor: 0xFF001836 on 0xFF000000 (the app bar) has a contrast of 1.2:1, below 3:1',
    );
  });

  // The second row has alpha 0, so it is skipped before a ratio is computed; the first row passes
  // on its ratio, white on black being 21:1.
  it.each([
    ['readable colours', 0xffffffff, 0xffe0e0e0],
    ['fully transparent ones, which draw nothing', 0x00001836, 0x00001836],
  ])('says nothing of %s', (_name, title, icon) => {
    const warnings = contrastWarnings(withFirstGalleryBar(title, icon));
    // Other activities may still warn, so only lines of the first one are counted.
    expect(warnings.filter((line) => line.startsWith('activities[0].'))).toEqual([]);
  });

  it('finds nothing to say of the second configuration', () => {
    expect(contrastWarnings(buildSecondConfig())).toEqual([]);
  });
});
