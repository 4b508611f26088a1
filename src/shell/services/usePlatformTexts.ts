import { platformTexts } from '../../config/platformTexts';
import type { PlatformTexts } from '../../config/platformTexts';
import { useAppServices } from './AppServicesContext';

/** The platform's built-in texts in the declared locale. */
export function usePlatformTexts(): PlatformTexts {
  return platformTexts(useAppServices().locale.tag);
}
