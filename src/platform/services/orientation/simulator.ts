import type { Orientation, OrientationService } from '../services/OrientationService';
import type { SimulatedDevice } from './simulatedDevice';

export function createSimulatedOrientation({ log, record }: SimulatedDevice) {
  return {
    setAllowed: (orientations: readonly Orientation[]) =>
      log.trackAsync('orientation', 'setAllowed', [orientations], () => {
        record.allowedOrientations = [...orientations];
        return Promise.resolve();
      }),
  } satisfies OrientationService;
}
