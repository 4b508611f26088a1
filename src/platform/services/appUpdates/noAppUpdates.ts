import type { AppUpdates } from './AppUpdates';

/**
 * Updates of a platform that installs no version beside the running one: the Android shell (its
 * pages are packaged with it) and the simulator (tests and the workbench always run the build
 * just made). It registers no service worker and never offers an update.
 */
export const noAppUpdates = {
  onUpdateWaiting: () => () => {},
  applyUpdate: () => {},
} satisfies AppUpdates;
