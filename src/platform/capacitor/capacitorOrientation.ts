import { ScreenOrientation } from '@capacitor/screen-orientation';
import { orientationLockFor } from '../browser/browserOrientation';
import type { Orientation, OrientationService } from '../services/OrientationService';
import { nativeCall } from './nativeFailure';

// The plug-in takes the same lock types as the web's Screen Orientation API; a set spanning both
// axes is no single lock, so the screen is unlocked (the manifest allows every orientation).
export const capacitorOrientation = {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    await nativeCall('ScreenOrientation', () =>
      lock === null ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: lock }),
    );
  },
} satisfies OrientationService;
