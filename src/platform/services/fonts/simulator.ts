/*
 * Puts the device log in front of a font catalogue, which still does the answering and loading.
 */
import type { FontCatalogue } from './FontCatalogue';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';
import { isKnownFontFamily } from '../../../config/fontFamilies';
import { createBrowserFonts } from './browser';

/** The page's real font catalogue, written to the device log. */
export function createSimulatedFonts({ log }: SimulatedDevice, fonts: FontCatalogue) {
  return {
    // This answer is immediate and goes through `track`; `load` returns a promise and needs
    // `trackAsync`.
    hasFamily: (family: string) => log.track('fonts', 'hasFamily', [family], () => fonts.hasFamily(family)),
    load: (family: string, weight: number, italic: boolean) =>
      log.trackAsync('fonts', 'load', [family, weight, italic], () => fonts.load(family, weight, italic)),
  } satisfies FontCatalogue;
}

/**
 * Loads go to the page's own fonts, so a known family that is not bundled has `hasFamily` true and
 * `load` false.
 */
export const binding: SimulatorBinding<'fonts'> = ({ device }) =>
  createSimulatedFonts(device, createBrowserFonts(isKnownFontFamily));
