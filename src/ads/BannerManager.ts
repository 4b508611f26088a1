import { AdPlacementName } from '../analytics/eventNames';
import type { ActivityConfig } from '../config/activities';
import type { BannerAdConfig } from '../config/settings';
import { randomIntInclusive, type Random } from '../lib/Random';

/** The banner configurations of the process; empty until ads initialisation has registered them. */
export class BannerManager {
  private readonly list: BannerAdConfig[] = [];

  get configs(): readonly BannerAdConfig[] {
    return this.list;
  }

  addConfigs(configs: readonly BannerAdConfig[]): void {
    this.list.push(...configs);
  }
}

/**
 * The banner a screen shows, or null: every configuration is a candidate when the screen's
 * placements name "adMobBanner" (the list switches all of them together), and one is drawn at random.
 */
export function chooseBanner(
  screen: Pick<ActivityConfig, 'showBannerAds' | 'bannerPlacements'>,
  configs: readonly BannerAdConfig[],
  random: Random,
): BannerAdConfig | null {
  if (!screen.showBannerAds || configs.length === 0) return null;
  if (!screen.bannerPlacements.includes(AdPlacementName.banner)) return null;
  return shuffled(configs, random)[0] ?? null;
}

/** A uniform shuffle (Fisher–Yates) of a copy. */
function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIntInclusive(random, 0, i);
    const picked = copy[j] as T;
    copy[j] = copy[i] as T;
    copy[i] = picked;
  }
  return copy;
}
