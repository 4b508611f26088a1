import globals from 'globals';

/**
 * Globals of every runtime the app's code meets (a page, a worker, Node for the unit tests), with
 * no device or page behind them: text and address formats, bytes, copies, errors.
 */
const everywhere = new Set([
  'console',
  'URL',
  'URLSearchParams',
  'TextEncoder',
  'TextDecoder',
  'atob',
  'btoa',
  'Blob',
  'structuredClone',
  'queueMicrotask',
  'AbortController',
  'AbortSignal',
  'DOMException',
  'reportError',
]);

/** The page itself, which components, the UI folders' hooks, the UI kit and the entry draw on. */
const page = ['window', 'document'];

/** Device services and the browser's heavy machinery: reached only through src/platform/. */
const device = [
  'fetch',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'indexedDB',
  'caches',
  'crypto',
  'Worker',
  'SharedWorker',
  'createImageBitmap',
  'OffscreenCanvas',
  'VideoFrame',
  'ImageDecoder',
  'CompressionStream',
  'DecompressionStream',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'Notification',
];

/** Every other browser global: elements, frames, observers, timers, events, channels. */
const otherBrowser = Object.keys(globals.browser).filter(
  (name) =>
    !(name in globals.builtin) && !everywhere.has(name) && !page.includes(name) && !device.includes(name),
);

/**
 * The small modules of src/lib/ that each wrap one browser API for the code above them, and the
 * globals each may use for it.
 */
export const namedBrowserModules = {
  'src/lib/Clock.ts': ['setTimeout', 'clearTimeout'],
  'src/lib/nextTask.ts': ['MessageChannel'],
  'src/lib/hmacSha1.ts': ['crypto'],
  'src/lib/workers.ts': ['Worker', 'navigator', 'self'],
  'src/lib/platformZlib.ts': ['CompressionStream'],
  'src/lib/decodedImages.ts': ['createImageBitmap', 'VideoFrame', 'OffscreenCanvas', 'ImageData'],
};

const restrict = (names, message) => names.map((name) => ({ name, message }));
const deviceRestrictions = restrict(device, 'Device services are reached only through src/platform/.');
const outsideThePage = [
  ...restrict(
    page,
    'Only components, the hooks of the UI folders, the UI kit and the entry draw on the page (window, document).',
  ),
  ...deviceRestrictions,
  ...restrict(
    otherBrowser,
    'A browser global: code that draws nothing reaches the browser only through src/platform/ or a named module of src/lib/ (scripts/lint/browserGlobals.js).',
  ),
];

/**
 * The browser globals each file may use, as flat-config objects. The platform seam reaches them
 * all, and so does the workbench, a development page beside the app that keeps its own choices
 * (both are left out through `ignores`, as the tests are). Page code (components, the UI folders'
 * hooks, the UI kit and the entry) works on the page itself, never on a device service. Everything
 * else touches no browser global, but for the named modules' own.
 */
export function browserGlobalsRules({ pageCode, ignores }) {
  const rule = (restricted) => ({ 'no-restricted-globals': ['error', ...restricted] });
  const named = Object.entries(namedBrowserModules).map(([file, allowed]) => ({
    files: [file],
    ignores,
    rules: rule(outsideThePage.filter(({ name }) => !allowed.includes(name))),
  }));
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: [...pageCode, ...ignores], rules: rule(outsideThePage) },
    { files: pageCode, ignores, rules: rule(deviceRestrictions) },
    ...named,
  ];
}
