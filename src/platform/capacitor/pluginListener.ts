import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/**
 * Registers a plug-in listener and returns its removal. A shell built without the plug-in has
 * no listener to give (the core would leave its refusal unhandled), so nothing is registered and
 * the listener simply never hears anything.
 */
export function listenTo(pluginName: string, register: () => Promise<PluginListenerHandle>): () => void {
  if (!Capacitor.isPluginAvailable(pluginName)) return () => {};
  const registration = register().catch(() => null);
  return () => void registration.then((handle) => handle?.remove()).catch(() => {});
}
