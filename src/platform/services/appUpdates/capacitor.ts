import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { noAppUpdates } from './noAppUpdates';

/** Its pages are packaged with the app: no service worker, no update beside the running one. */
export const binding: CapacitorBinding<'appUpdates'> = () => noAppUpdates;
