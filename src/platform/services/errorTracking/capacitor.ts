import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/browser';
import * as SentryCapacitor from '@sentry/capacitor';
import { writeDeveloperLog } from '../../../lib/logHook';
import { createSentryErrorTracking } from '../../browser/sentryErrorTracking';
import type { ErrorTracking } from './ErrorTracking';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** The plug-in name of the SDK's native side (@sentry/capacitor's plugin.js). */
const NATIVE_SDK_PLUGIN = 'SentryCapacitor';

/**
 * The SDK's native calls whose promise it drops (@sentry/capacitor's wrapper.js: `NATIVE.setUser`,
 * `setTag`, `addBreadcrumb`... call the plug-in and return nothing). The others (the start, the
 * envelopes, the release and device queries) are awaited and handled by the SDK itself.
 */
const FIRE_AND_FORGET = new Set([
  'addBreadcrumb',
  'clearBreadcrumbs',
  'setUser',
  'setTag',
  'setExtra',
  'setContext',
  'crash',
  'pauseAppHangTracking',
  'resumeAppHangTracking',
]);

type NativePromise = (pluginName: string, methodName: string, options?: unknown) => Promise<unknown>;

/**
 * Catches the failures of the SDK's fire-and-forget native calls and writes them to the developer
 * log. Without this, each failure on the native side is an unhandled rejection, which the page
 * then reports as an uncaught error of its own: 34 in a launch and five gallery round trips over
 * the bridge with a native side that fails `addBreadcrumb`, `setTag` and `setUser` (none with it). The SDK's plug-in proxy hands no promise
 * back to anyone, so the one place to catch them is Capacitor's `nativePromise`, which every
 * plug-in call with a promise goes through and which the core looks up afresh on each call
 * (@capacitor/core's registerPlugin, `createPluginMethod`).
 */
function catchDroppedNativeCalls(): void {
  const capacitor = Capacitor as unknown as { nativePromise?: NativePromise; droppedCallsCaught?: true };
  const nativePromise = capacitor.nativePromise;
  if (typeof nativePromise !== 'function' || capacitor.droppedCallsCaught) return;
  capacitor.droppedCallsCaught = true;
  capacitor.nativePromise = (pluginName, methodName, options) => {
    const call = nativePromise.call(capacitor, pluginName, methodName, options);
    if (pluginName !== NATIVE_SDK_PLUGIN || !FIRE_AND_FORGET.has(methodName)) return call;
    return call.catch((error: unknown) => {
      const message = (error as { message?: unknown } | null)?.message;
      writeDeveloperLog(`${NATIVE_SDK_PLUGIN}.${methodName} failed: ${String(message ?? error)}`);
    });
  };
}

/**
 * Sentry on Android: @sentry/capacitor starts the native SDK beside the browser SDK, whose own
 * `init` it is given, so the app's options, scope and sampling stay the browser client's. Scope
 * data and reports go through the browser SDK, which the Capacitor SDK mirrors to the native one.
 */
export function createCapacitorErrorTracking(): ErrorTracking {
  catchDroppedNativeCalls();
  return createSentryErrorTracking({
    // The browser SDK starts once the native one has answered (or failed): only then has it a client.
    init: (options) =>
      new Promise<void>((started) =>
        SentryCapacitor.init(options, (browserOptions) => {
          Sentry.init(browserOptions);
          started();
        }),
      ),
  });
}

export const binding: CapacitorBinding<'errorTracking'> = () => createCapacitorErrorTracking();
