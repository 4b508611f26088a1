import type { Orientation, OrientationService } from '../services/OrientationService';
import { AppOrientation } from './appPlugins';
import { nativeCall } from './nativeFailure';

/**
 * The allowed orientations through the app's AppOrientation plug-in. The official
 * @capacitor/screen-orientation cannot give the screen back to the manifest's fullUser (all four
 * orientations, as the person's rotation setting allows): its unlock() sets the unspecified
 * orientation, the system's default, which on phones leaves out upside-down portrait.
 */
export const capacitorOrientation = {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    await nativeCall('AppOrientation.setAllowed', () =>
      AppOrientation.setAllowed({ orientations: [...orientations] }),
    );
  },
} satisfies OrientationService;
