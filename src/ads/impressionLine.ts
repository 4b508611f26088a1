import type { LoadedAd } from '../platform/services/ads/AdsSdk';

/** The developer log line of an impression, e.g. "Admob banner imp <ad> loaded: <adapter class>". */
export function impressionLine(format: 'banner' | 'interstitial', ad: LoadedAd): string {
  return `Admob ${format} imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`;
}
