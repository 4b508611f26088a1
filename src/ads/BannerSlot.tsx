import type { ActivityConfig } from '../config/activities';
import './bannerSlot.css';

interface BannerSlotProps {
  readonly config: ActivityConfig;
}

/**
 * The banner strip at the bottom of a screen that allows banners. It stands even while no banner
 * is chosen or loaded; the ad view itself joins it with the ads layer.
 */
export function BannerSlot({ config }: BannerSlotProps) {
  if (!config.showBannerAds) return null;
  return <div className="banner-slot" data-testid="banner-slot" />;
}
