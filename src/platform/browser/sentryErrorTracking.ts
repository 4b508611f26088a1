import type { ErrorTracking } from '../services/errorTracking/ErrorTracking';
import { deferredErrorTracking } from './deferredErrorTracking';
import type { SentryAdditions } from './sentryClient';

export type { SentryAdditions } from './sentryClient';

/**
 * The official Sentry browser SDK, fetched once the page is idle after its first frame: the SDK is
 * no part of the start-up bytes. Everything asked of it before then is kept and handed over in order.
 */
export function createSentryErrorTracking(additions: SentryAdditions = {}): ErrorTracking {
  return deferredErrorTracking(
    () => import('./sentryClient').then(({ sentryClient }) => sentryClient(additions)),
    afterFirstFrameWhenIdle,
  );
}

function afterFirstFrameWhenIdle(run: () => void): void {
  // Outside a page (the unit tests' platforms) there is no frame to wait for.
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(run, 0);
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
}
