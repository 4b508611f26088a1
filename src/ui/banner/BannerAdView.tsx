import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BANNER_SIZE } from '../../platform/services/ads/AdsSdk';
import { BannerAdController, type BannerAdServices } from '../../ads/BannerAdController';
import { BannerOnTopContext } from './BannerSlotContext';

interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly services: BannerAdServices;
}

/** The standard 320 × 50 banner box: empty while loading, the ad once loaded, nothing after a failure. */
export function BannerAdView({ adUnitId, services }: BannerAdViewProps) {
  // One view per visit of the screen: a redraw keeps it, leaving the screen disposes it.
  const [controller] = useState(() => new BannerAdController(adUnitId, services));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <BannerBox controller={controller} />;
}

function BannerBox({ controller }: { controller: BannerAdController }) {
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const host = useRef<HTMLDivElement>(null);
  // On screen only while its page is on top: a page covered by another takes its ad off.
  const onTop = useContext(BannerOnTopContext);
  const ad = state === 'loaded' && onTop ? controller.loadedAd : null;
  useEffect(() => {
    if (ad === null || host.current === null) return;
    return ad.attach(host.current);
  }, [ad]);
  if (state === 'failed') return null;
  return (
    <div className="banner-ad" style={BANNER_SIZE} data-testid="banner-ad" data-state={state}>
      <div ref={host} className="banner-ad__view" />
    </div>
  );
}
