import type { Orientation, OrientationService } from './OrientationService';
import type { BrowserBinding } from '../../browser/browserBinding';

/** The Screen Orientation lock types a browser accepts (its lock() is missing from the DOM typings). */
export type OrientationLock =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'portrait'
  | 'landscape';

interface LockableScreenOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

const lockOf: Record<Orientation, OrientationLock> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  // Android's primary landscape has the device's top on the left.
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The one lock that allows exactly this set, or null when the set spans both axes (or is empty). */
export function orientationLockFor(allowed: readonly Orientation[]): OrientationLock | null {
  const distinct = [...new Set(allowed)];
  const [only] = distinct;
  if (distinct.length === 1 && only !== undefined) return lockOf[only];
  if (distinct.length === 0) return null;
  if (distinct.every((o) => o.startsWith('portrait'))) return 'portrait';
  if (distinct.every((o) => o.startsWith('landscape'))) return 'landscape';
  return null;
}

export const browserOrientation = {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    const screenOrientation = currentScreenOrientation();
    if (!screenOrientation) return;
    const lock = orientationLockFor(orientations);
    try {
      if (lock === null) screenOrientation.unlock?.();
      else await screenOrientation.lock?.(lock);
    } catch {
      // Most desktop browsers (and any page not in full screen) refuse to lock; the page just rotates.
    }
  },
} satisfies OrientationService;

function currentScreenOrientation(): LockableScreenOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return screen.orientation as LockableScreenOrientation | undefined;
}

export const binding: BrowserBinding<'orientation'> = () => browserOrientation;
