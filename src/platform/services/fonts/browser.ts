import type { FontCatalogue } from './FontCatalogue';
import type { BrowserBinding } from '../../browser/browserBinding';
import { isKnownFontFamily } from '../../../config/fontFamilies';

/** The families whose faces ship with the app (the build emits the @font-face rules of the faces the configuration uses). */
export const bundledFontFamilies: readonly string[] = ['Lato', 'Roboto'];

/** A catalogue over the known family names whose drawable faces are the bundled ones. */
export function createBrowserFonts(isKnownFamily: (family: string) => boolean) {
  return {
    hasFamily: (family: string) => isKnownFamily(family),

    async load(family: string, weight: number, italic: boolean): Promise<boolean> {
      if (!bundledFontFamilies.includes(family) || typeof document === 'undefined') return false;
      try {
        const faces = await document.fonts.load(`${italic ? 'italic ' : ''}${weight} 16px "${family}"`);
        return faces.length > 0;
      } catch {
        // A face that fails to download leaves the fallback face; that is the answer, not a fault.
        return false;
      }
    },
  } satisfies FontCatalogue;
}

export const binding: BrowserBinding<'fonts'> = () => createBrowserFonts(isKnownFontFamily);
