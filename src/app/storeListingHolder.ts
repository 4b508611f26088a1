import type { StoreListingInfo } from '../config/settings';

let stored: StoreListingInfo | undefined;

/** Keeps the store listing of the first application root for the whole process; later calls keep it. */
export function holdStoreListing(info: StoreListingInfo): void {
  stored ??= info;
}
