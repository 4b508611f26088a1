import { useContext, useState } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { BannerAdView } from './BannerAdView';
import { chooseBanner } from '../../ads/BannerManager';
import type { BannerSlotServices } from '../../ads/BannerSlotServices';
import { BannerSlotContext } from './BannerSlotContext';
import './bannerSlot.css';

interface BannerSlotProps {
  readonly config: ActivityConfig;
}

/**
 * The banner strip at the bottom of a screen that allows banners. It stands even while no banner
 * is chosen or loaded; a screen that allows none has no strip at all.
 */
export function BannerSlot({ config }: BannerSlotProps) {
  const services = useContext(BannerSlotContext);
  if (!config.showBannerAds) return null;
  return (
    <div className="banner-slot" data-testid="banner-slot">
      {services && <ChosenBanner config={config} services={services} />}
    </div>
  );
}

function ChosenBanner({ config, services }: { config: ActivityConfig; services: BannerSlotServices }) {
  // Drawn once per slot: a redraw keeps the banner it has.
  const [chosen] = useState(() => chooseBanner(config, services.banners.configs, services.random));
  if (chosen === null) return null;
  return <BannerAdView adUnitId={chosen.adUnitId} services={services} />;
}
