import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { packagedContent } from './browser';

/** The content is in the app's own code, as in a browser. */
export const binding: CapacitorBinding<'content'> = () => packagedContent;
