import type { Random } from '../lib/Random';
import type { BannerAdServices } from './BannerAdController';
import type { BannerManager } from './BannerManager';

/** What every screen's banner slot draws from: the configurations, the draw, one banner's services. */
export interface BannerSlotServices extends BannerAdServices {
  readonly banners: BannerManager;
  readonly random: Random;
}
