/*
 * Stands in for the screen's orientation control by noting the last allowed set in the device
 * record; it rotates nothing and resolves at once.
 */
import type { Orientation, OrientationService } from './OrientationService';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

export function createSimulatedOrientation({ log, record }: SimulatedDevice) {
  return {
    setAllowed: (orientations: readonly Orientation[]) =>
      log.trackAsync('orientation', 'setAllowed', [orientations], () => {
        // Copied, so later changes to the caller's array don't alter the record.
        record.allowedOrientations = [...orientations];
        return Promise.resolve();
      }),
  } satisfies OrientationService;
}

export const binding: SimulatorBinding<'orientation'> = ({ device }) => createSimulatedOrientation(device);
