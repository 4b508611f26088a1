import type { Orientation, OrientationService } from './OrientationService';
import { AppOrientation } from '../../capacitor/appPlugins';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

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

export const binding: CapacitorBinding<'orientation'> = () => capacitorOrientation;
