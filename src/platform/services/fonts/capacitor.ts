import { isKnownFontFamily } from '../../../config/fontFamilies';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { createBrowserFonts } from './browser';

/** The WebView draws the bundled faces, as a browser does. */
export const binding: CapacitorBinding<'fonts'> = () => createBrowserFonts(isKnownFontFamily);
