/**
 * The Android side of Capacitor's bridge, faked for tests: it takes the messages Capacitor's real
 * `native-bridge.js` posts to `window.androidBridge`, answers each one, and sends plug-in events to
 * the listeners the page registered.
 *
 * A call is answered in three steps. The plug-in's fake (one per native plug-in, in
 * `fakePlugins/`) first applies the argument rules of the plug-in's own Java source and rejects as
 * it does; a call it accepts then takes the test's answer from the `answers` table when there is
 * one (data, an error, or `never`), and otherwise the fake's own outcome. A method no fake knows
 * answers from the table, or resolves with no data.
 *
 * Self-contained on purpose, like each plug-in fake: a browser test passes these functions to the
 * page as source text (see `fakeNativeSideScript`).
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

/** A response of a web server the device reaches over native HTTP. */
export interface ServedResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body as text (sent as UTF-8) or as base64 bytes. */
  readonly body?: string;
  readonly bodyBase64?: string;
}

/** The FileProvider the share sheet hands files through: its authority and the folders it serves. */
export interface FakeFileProvider {
  readonly authority: string;
  readonly roots: readonly string[];
}

export interface FakeNativeSetup {
  /** The plug-in headers the native side exports (see scripts/android/pluginHeaders.ts). */
  readonly headers: readonly unknown[];
  /** Answers by "Plugin.method"; a method without one takes its fake's outcome or no data. */
  readonly answers?: Readonly<Record<string, NativeAnswer>>;
  /** The app's package name, which names its data folders and its FileProvider's authority. */
  readonly packageName?: string;
  /** The app's cache directory, as Filesystem reports it. */
  readonly cacheDirectory?: string;
  /** The app's FileProvider, as the manifest and res/xml/file_paths.xml declare it. */
  readonly fileProvider?: FakeFileProvider;
  /** How a banner request ends: loaded or failed soon after, or when the test says (`manual`). */
  readonly bannerLoad?: 'loaded' | 'failed' | 'manual';
  /** Web servers reached through native HTTP, by address prefix. */
  readonly servers?: Readonly<Record<string, ServedResponse>>;
}

export interface FakePluginContext {
  readonly setup: FakeNativeSetup;
  readonly packageName: string;
  readonly cacheDirectory: string;
  /** Files the page wrote through the Filesystem plug-in, base64 by absolute path. */
  readonly files: Map<string, string>;
  /** Folders that exist on the device (the cache directory, and those the page made). */
  readonly folders: Set<string>;
  /**
   * What a phone would take without complaint but that fails the person there (a share of a file
   * that is not there, a status string no plug-in sends). Tests expect none.
   */
  readonly violations: string[];
  /** What the fakes keep for tests to read, by plug-in: the banner, shares, the orientation. */
  readonly state: Record<string, unknown>;
  emit(pluginId: string, eventName: string, data?: unknown): number;
  /** Work a plug-in posts to the device's main thread: it runs after the call has returned. */
  post(task: () => void, delayMs?: number): void;
}

/** A plug-in method: its answer to arguments, given the test's answer from the table (if any). */
export type FakeMethod = (
  options: Record<string, unknown>,
  tableAnswer: () => NativeAnswer | undefined,
) => NativeAnswer;

/** The fakes of one or more plug-ins, by plug-in id and method name. */
export type FakePlugins = (context: FakePluginContext) => Record<string, Record<string, FakeMethod>>;

export interface FakeNativeSide {
  readonly messages: NativeMessage[];
  /** Files the page wrote through the Filesystem plug-in, base64 by absolute path. */
  readonly files: Map<string, string>;
  readonly folders: Set<string>;
  readonly violations: string[];
  readonly state: Record<string, unknown>;
  /** Sets the test's answer for "Plugin.method"; undefined takes it back. */
  answer(
    key: string,
    answer: NativeAnswer | ((options: Record<string, unknown>) => NativeAnswer) | undefined,
  ): void;
  /** Sends a plug-in event to its live listeners; returns how many were reached. */
  emit(pluginId: string, eventName: string, data?: unknown): number;
  /**
   * The system back as @capacitor/app's native side handles it: with backButton listeners it
   * notifies them and fires a document "backbutton" event; without, the WebView goes back.
   */
  pressBack(): number;
  /** Resolves once no answer, event or main-thread work of the native side is still on its way. */
  idle(): Promise<void>;
}

interface BridgeWindow {
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  Capacitor?: Record<string, unknown>;
  WEBVIEW_SERVER_URL?: string;
  __fakeNative?: FakeNativeSide;
}

/** Installs the fake before the bridge script runs, as the WebView's injected globals come first. */
export function installFakeNativeSide(
  target: unknown,
  setup: FakeNativeSetup,
  plugins: readonly FakePlugins[] = [],
): FakeNativeSide {
  const win = target as BridgeWindow;
  const messages: NativeMessage[] = [];
  const removed = new Set<string>();
  const handlers = new Map<string, NativeAnswer | ((options: Record<string, unknown>) => NativeAnswer)>(
    Object.entries(setup.answers ?? {}),
  );
  const packageName = setup.packageName ?? 'com.brightleaf.aurorawalls';
  const cacheDirectory = setup.cacheDirectory ?? `/data/user/0/${packageName}/cache`;

  // What the native side still has on its way to the page: answers, events, main-thread work.
  let pending = 0;
  const later = (task: () => void, delayMs = 0) => {
    pending += 1;
    setTimeout(() => {
      pending -= 1;
      task();
    }, delayMs);
  };

  const reply = (message: NativeMessage, result: Record<string, unknown>) =>
    later(() =>
      win.androidBridge?.onmessage?.({
        data: JSON.stringify({
          callbackId: message.callbackId,
          pluginId: message.pluginId,
          methodName: message.methodName,
          ...result,
        }),
      }),
    );

  const emit = (pluginId: string, eventName: string, data?: unknown) => {
    const listeners = messages.filter(
      (m) =>
        m.pluginId === pluginId &&
        m.methodName === 'addListener' &&
        m.options.eventName === eventName &&
        !removed.has(m.callbackId),
    );
    for (const listener of listeners) reply(listener, { success: true, save: true, data: data ?? {} });
    return listeners.length;
  };

  const context: FakePluginContext = {
    setup,
    packageName,
    cacheDirectory,
    files: new Map(),
    folders: new Set([cacheDirectory]),
    violations: [],
    state: {},
    emit,
    post: later,
  };
  const fakes = plugins.map((make) => make(context));
  const fakeOf = (pluginId: string, method: string) =>
    fakes.find((fake) => fake[pluginId]?.[method])?.[pluginId]?.[method];

  const answerOf = (message: NativeMessage): NativeAnswer => {
    const tableAnswer = () => {
      const handler = handlers.get(`${message.pluginId}.${message.methodName}`);
      return typeof handler === 'function' ? handler(message.options) : handler;
    };
    const fake = fakeOf(message.pluginId, message.methodName);
    return fake ? fake(message.options, tableAnswer) : (tableAnswer() ?? { data: undefined });
  };

  const side: FakeNativeSide = {
    messages,
    files: context.files,
    folders: context.folders,
    violations: context.violations,
    state: context.state,
    answer: (key, answer) => void (answer === undefined ? handlers.delete(key) : handlers.set(key, answer)),
    emit,
    pressBack() {
      const reached = emit('App', 'backButton', { canGoBack: false });
      const capacitor = win.Capacitor as
        { triggerEvent?: (name: string, target: string) => void } | undefined;
      if (reached > 0) later(() => capacitor?.triggerEvent?.('backbutton', 'document'));
      return reached;
    },
    async idle() {
      // The page answers in microtasks and further calls: idle is a few quiet turns in a row.
      for (let quiet = 0; quiet < 3;) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        quiet = pending === 0 ? quiet + 1 : 0;
      }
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
