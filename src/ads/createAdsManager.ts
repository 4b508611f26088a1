/*
 * Builds the ads layer from one set of app services. An AdsManager comes first, around the
 * platform's ad SDK and a new ConsentManager; the banner slots' services are then taken from that
 * finished manager. Both functions should get the same wiring, or the slots would use another SDK
 * than their manager. Nothing is cached, so a second call builds a second, separate manager.
 */
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { Clock } from '../lib/Clock';
import type { Random } from '../lib/Random';
import type { Platform } from '../platform/Platform';
import type { ErrorReporting } from '../reporting/ErrorReporting';
import { AdsManager, type NavigationListenerRegistry } from './AdsManager';
import type { BannerSlotServices } from './BannerSlotServices';
import { ConsentManager } from './ConsentManager';

export interface AdsWiring {
  readonly platform: Platform;
  readonly errorReporting: Pick<ErrorReporting, 'captureException'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  readonly coordinator: NavigationListenerRegistry;
  readonly clock: Clock;
  readonly random: Random;
}

/** The process-wide ads layer on the platform's ad network and consent services. */
export function createAdsManager(wiring: AdsWiring): AdsManager {
  const { platform, errorReporting } = wiring;
  return new AdsManager({
    errorReporting,
    deviceInfo: platform.deviceInfo,
    consent: new ConsentManager({
      sdk: platform.consent,
      developerLog: platform.developerLog,
      clock: wiring.clock,
      // A failed report is swallowed here, as it would otherwise surface as an unhandled rejection
      // of its own.
      reportUncaught: (error) => void errorReporting.captureException(error).catch(() => {}),
    }),
    sdk: platform.ads,
    coordinator: wiring.coordinator,
    developerLog: platform.developerLog,
    clock: wiring.clock,
    random: wiring.random,
  });
}

/** What the banner slots of every screen draw from. */
export function bannerSlotServices(ads: AdsManager, wiring: AdsWiring): BannerSlotServices {
  return {
    banners: ads.banners,
    random: wiring.random,
    sdk: wiring.platform.ads,
    analytics: wiring.analytics,
    developerLog: wiring.platform.developerLog,
  };
}
