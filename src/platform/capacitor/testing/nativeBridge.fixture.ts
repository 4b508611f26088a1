import { afterEach, expect, inject } from 'vitest';
import { deviceSetup } from './deviceSetup.fixture';
import {
  installFakeNativeSide,
  type FakeNativeSetup,
  type FakeNativeSide,
  type NativeMessage,
} from './fakeNativeSide.fixture';
import { PLUGIN_FAKES } from './pluginFakes.fixture';

export { CACHE_DIRECTORY, PACKAGE_NAME } from './deviceSetup.fixture';

let current: FakeNativeSide | null = null;

/**
 * Capacitor's real Android bridge script over the fake native side, with every plug-in's rules,
 * in this test file's global scope. Call it before importing a binding: the core reads the
 * platform and the headers when a plug-in registers. After each test, nothing a phone would have
 * taken but failed on may remain.
 */
export function startNativeBridge(setup: Partial<FakeNativeSetup> = {}) {
  const project = inject('androidProject');
  const native = installFakeNativeSide(globalThis, deviceSetup(project, setup), PLUGIN_FAKES);
  current = native;
  (0, eval)(project.bridgeScript);
  afterEach(() => expect(native.violations.splice(0)).toEqual([]));
  return native;
}

/** The calls the page made to one plug-in, without listener bookkeeping. */
export function callsTo(messages: readonly NativeMessage[], pluginId: string) {
  return messages
    .filter((m) => m.pluginId === pluginId && !['addListener', 'removeListener'].includes(m.methodName))
    .map((m) => ({ method: m.methodName, options: m.options }));
}

/** The events a plug-in's listeners were registered for, in order, and those removed. */
export function listenersOf(messages: readonly NativeMessage[], pluginId: string) {
  const added = messages.filter((m) => m.pluginId === pluginId && m.methodName === 'addListener');
  const removedIds = new Set(
    messages
      .filter((m) => m.pluginId === pluginId && m.methodName === 'removeListener')
      .map((m) => m.options.callbackId),
  );
  return {
    live: added.filter((m) => !removedIds.has(m.callbackId)).map((m) => m.options.eventName),
    removed: added.filter((m) => removedIds.has(m.callbackId)).map((m) => m.options.eventName),
  };
}

/** Lets the bridge's queued answers and events arrive, and what they set off. */
export const settle = () => current?.idle() ?? new Promise((resolve) => setTimeout(resolve, 5));
