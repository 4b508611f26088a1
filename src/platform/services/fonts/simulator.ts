import type { FontCatalogue } from '../services/FontCatalogue';
import type { SimulatedDevice } from './simulatedDevice';

/** The page's real font catalogue, written to the device log. */
export function createSimulatedFonts({ log }: SimulatedDevice, fonts: FontCatalogue) {
  return {
    hasFamily: (family: string) => log.track('fonts', 'hasFamily', [family], () => fonts.hasFamily(family)),
    load: (family: string, weight: number, italic: boolean) =>
      log.trackAsync('fonts', 'load', [family, weight, italic], () => fonts.load(family, weight, italic)),
  } satisfies FontCatalogue;
}
