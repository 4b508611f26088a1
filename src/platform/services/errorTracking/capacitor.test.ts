// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLogHook } from '../../../lib/logHook';
import { callsTo, settle, startNativeBridge } from '../../capacitor/testing/nativeBridge.fixture';

/**
 * The native start is answered with success because the binding starts the browser SDK only after
 * the native one has settled.
 */
const native = startNativeBridge({ answers: { 'SentryCapacitor.initNativeSdk': { data: true } } });
const { createCapacitorErrorTracking } = await import('./capacitor');

const DSN = 'https://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/2869727';
const DROPPED = ['setUser', 'setTag', 'addBreadcrumb'];

// The hook outlives a test, so a no-op replaces it and later lines do not land in a finished
// test's array.
afterEach(() => installLogHook(() => {}));

describe('the error-tracking SDK over the bridge', () => {
  it('writes the failures of its fire-and-forget native calls to the developer log, leaving none unhandled', async () => {
    for (const method of DROPPED) {
      native.answer(`SentryCapacitor.${method}`, {
        error: { message: `${method} refused by the native SDK` },
      });
    }
    const log: string[] = [];
    installLogHook((line) => log.push(line));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Listening starts before the first call and ends only after `settle`, so a rejection that
    // surfaces late is still collected.
    process.on('unhandledRejection', onUnhandled);

    const tracking = createCapacitorErrorTracking();
    tracking.start({ dsn: DSN, release: 'r', sampleRate: 1 });
    tracking.setUser('23589');
    tracking.setTag('appId', 'com.brightleaf.aurorawalls');
    tracking.addNavigationBreadcrumb({ move: 'push', from: '/', to: '/about' });
    const sent = () => callsTo(native.messages, 'SentryCapacitor').map((c) => c.method);
    // The calls reach the bridge some time after the methods return, so the test waits for all
    // three; `arrayContaining` allows for the SDK's other calls and any order.
    await vi.waitFor(() => expect(sent()).toEqual(expect.arrayContaining(DROPPED)));
    await settle();
    process.off('unhandledRejection', onUnhandled);

    expect(unhandled).toEqual([]);
    for (const method of DROPPED) {
      // An empty `unhandled` alone could mean that the failures were lost; the log lines prove
      // that each was caught and reported.
      expect(log).toContain(`SentryCapacitor.${method} failed: ${method} refused by the native SDK`);
    }
  });
});
