import type { AdMobError } from '@capacitor-community/admob';
import { PlatformError } from '../errors';

/** An ad-network error event as the contract's error: the SDK's code and message. */
export function adErrorOf(error: AdMobError): PlatformError {
  return new PlatformError(String(error.code), error.message);
}
