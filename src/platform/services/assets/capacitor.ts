import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { createBrowserAssets } from './browser';

/** The WebView serves the packaged pictures from the app's assets at the page's own address. */
export const binding: CapacitorBinding<'assets'> = () => createBrowserAssets();
