import { nativeBridgeScript, readPluginHeaders } from '../../../../scripts/android/pluginHeaders';
import { installFakeNativeSide, type FakeNativeSetup, type NativeMessage } from './fakeNativeSide.fixture';

/**
 * Capacitor's real Android bridge script over the fake native side, in this test file's global
 * scope, with the headers our native plug-ins export. Call it before importing a binding: the
 * core reads the platform and the headers when a plug-in registers.
 */
export function startNativeBridge(setup: Partial<FakeNativeSetup> = {}) {
  const native = installFakeNativeSide(globalThis, { headers: readPluginHeaders(), ...setup });
  (0, eval)(nativeBridgeScript());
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

/** Lets the bridge's queued answers and events arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
