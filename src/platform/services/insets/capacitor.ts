import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { browserInsets } from './browser';

/**
 * The bridge keeps the page clear of the system bars itself (its SystemBars plug-in pads the
 * WebView), so the insets are the page's CSS safe-area values, as in a browser.
 */
export const binding: CapacitorBinding<'insets'> = () => browserInsets;
