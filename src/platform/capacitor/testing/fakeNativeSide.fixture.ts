/**
 * The Android side of Capacitor's bridge, faked for tests: it takes the messages Capacitor's real
 * `native-bridge.js` posts to `window.androidBridge`, answers each from a table (or a handler), and
 * sends plug-in events to the listeners the page registered. Self-contained on purpose: a browser
 * test passes this function to the page as its source text.
 */

export interface NativeMessage {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** How a plug-in method answers: with data, with an error, or never. */
export type NativeAnswer =
  | { readonly data?: unknown }
  | { readonly error: { readonly message: string; readonly code?: string } }
  | { readonly never: true };

export interface FakeNativeSetup {
  /** The plug-in headers the native side exports (see scripts/android/pluginHeaders.ts). */
  readonly headers: readonly unknown[];
  /** Answers by "Plugin.method"; a method without one resolves with no data. */
  readonly answers?: Readonly<Record<string, NativeAnswer>>;
  /** The app's cache directory, as Filesystem reports it. */
  readonly cacheDirectory?: string;
}

export interface FakeNativeSide {
  readonly messages: NativeMessage[];
  /** Files the page wrote through the Filesystem plug-in, base64 by absolute path. */
  readonly files: Map<string, string>;
  answer(key: string, answer: NativeAnswer | ((options: Record<string, unknown>) => NativeAnswer)): void;
  /** Sends a plug-in event to its live listeners; returns how many were reached. */
  emit(pluginId: string, eventName: string, data?: unknown): number;
  /**
   * The system back as @capacitor/app's native side handles it: with backButton listeners it
   * notifies them and fires a document "backbutton" event; without, the WebView goes back.
   */
  pressBack(): number;
}

interface BridgeWindow {
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  Capacitor?: Record<string, unknown>;
  WEBVIEW_SERVER_URL?: string;
  __fakeNative?: FakeNativeSide;
}

/** Installs the fake before the bridge script runs, as the WebView's injected globals come first. */
export function installFakeNativeSide(target: unknown, setup: FakeNativeSetup): FakeNativeSide {
  const win = target as BridgeWindow;
  const messages: NativeMessage[] = [];
  const files = new Map<string, string>();
  const removed = new Set<string>();
  const handlers = new Map<string, NativeAnswer | ((options: Record<string, unknown>) => NativeAnswer)>(
    Object.entries(setup.answers ?? {}),
  );
  const cache = setup.cacheDirectory ?? '/data/user/0/app/cache';

  const reply = (message: NativeMessage, result: Record<string, unknown>) =>
    setTimeout(() =>
      win.androidBridge?.onmessage?.({
        data: JSON.stringify({
          callbackId: message.callbackId,
          pluginId: message.pluginId,
          methodName: message.methodName,
          ...result,
        }),
      }),
    );

  const filePath = (options: Record<string, unknown>) =>
    decodeURIComponent(String(options.path).replace(/^file:\/\//, ''));
  const missing = (path: string): NativeAnswer => ({ error: { message: `File does not exist: ${path}` } });
  // The temporary files the app writes, kept as the Filesystem plug-in would.
  const filesystem: Record<string, (options: Record<string, unknown>) => NativeAnswer> = {
    getUri: (o) => ({ data: { uri: `file://${cache}${o.path ? `/${String(o.path)}` : ''}` } }),
    writeFile: (o) => {
      files.set(filePath(o), String(o.data));
      return { data: { uri: `file://${filePath(o)}` } };
    },
    readFile: (o) => {
      const data = files.get(filePath(o));
      return data === undefined ? missing(filePath(o)) : { data: { data } };
    },
    deleteFile: (o) => (files.delete(filePath(o)) ? { data: {} } : missing(filePath(o))),
  };

  const answerOf = (message: NativeMessage): NativeAnswer => {
    const handler = handlers.get(`${message.pluginId}.${message.methodName}`);
    if (typeof handler === 'function') return handler(message.options);
    if (handler) return handler;
    const fileOperation = message.pluginId === 'Filesystem' ? filesystem[message.methodName] : undefined;
    return fileOperation ? fileOperation(message.options) : { data: undefined };
  };

  const side: FakeNativeSide = {
    messages,
    files,
    answer: (key, answer) => void handlers.set(key, answer),
    emit(pluginId, eventName, data) {
      const listeners = messages.filter(
        (m) =>
          m.pluginId === pluginId &&
          m.methodName === 'addListener' &&
          m.options.eventName === eventName &&
          !removed.has(m.callbackId),
      );
      for (const listener of listeners) reply(listener, { success: true, save: true, data: data ?? {} });
      return listeners.length;
    },
    pressBack() {
      const reached = side.emit('App', 'backButton', { canGoBack: false });
      const capacitor = win.Capacitor as
        { triggerEvent?: (name: string, target: string) => void } | undefined;
      if (reached > 0) setTimeout(() => capacitor?.triggerEvent?.('backbutton', 'document'));
      return reached;
    },
  };

  win.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as NativeMessage;
      messages.push(message);
      if (message.methodName === 'removeListener') removed.add(String(message.options.callbackId));
      // Listener registrations stay open for events; the bridge answers nothing else for them.
      if (message.methodName === 'addListener' || message.methodName === 'removeListener') return;
      const answer = answerOf(message);
      if ('never' in answer) return;
      reply(
        message,
        'error' in answer ? { success: false, error: answer.error } : { success: true, data: answer.data },
      );
    },
  };
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: setup.headers };
  // The WebView serves the app from its own origin.
  win.WEBVIEW_SERVER_URL =
    (target as { location?: { origin?: string } }).location?.origin ?? 'https://localhost';
  win.__fakeNative = side;
  return side;
}
