import { fileURLToPath } from 'node:url';
import boundaries from 'eslint-plugin-boundaries';

const VITE_QUERY_RESOLVER = fileURLToPath(new URL('./viteQueryResolver.cjs', import.meta.url));

const core = [
  'src/connectivity',
  'src/reporting',
  'src/analytics',
  'src/ads',
  'src/wallpaper',
  'src/search',
  'src/gallery',
];
/** The UI kit, and its banner slot over the ads core. */
const ui = ['src/ui', 'src/ui/banner'];
const below = (...folders) => ['src/config', 'src/lib', 'src/platform', ...folders];

/**
 * The layers of src/, bottom to top, and what each may import besides its own folder. A folder
 * nested in another (platform/browser/, search/ui/) is a layer of its own. Every screen under
 * src/screens/ is one element: it may import its own files, never another screen's. A layer that
 * is `frameworkFree` imports no React or Ionic in any file of its own, components and tests
 * included.
 */
export const layers = [
  { folder: 'src/config', may: [], frameworkFree: true },
  { folder: 'src/lib', may: ['src/config'], frameworkFree: true },
  { folder: 'src/platform', may: ['src/config', 'src/lib'], frameworkFree: true },
  // The implementations: only the entry and the platform's own factories name them. Each is its
  // folder of shared parts and every service's binding of its name (services/*/browser.ts, ...).
  { folder: 'src/platform/browser', may: below('src/platform/browser'), frameworkFree: true },
  {
    folder: 'src/platform/simulator',
    may: below('src/platform/browser', 'src/platform/simulator'),
    frameworkFree: true,
  },
  // The Android shell's page is a WebView: what a browser offers there (assets, fetch, fonts) the
  // shell takes from the browser's implementation.
  {
    folder: 'src/platform/capacitor',
    may: below('src/platform/browser', 'src/platform/capacitor'),
    frameworkFree: true,
  },
  { folder: 'src/ui', may: below() },
  { folder: 'src/connectivity', may: below(), frameworkFree: true },
  { folder: 'src/reporting', may: below(), frameworkFree: true },
  { folder: 'src/analytics', may: below(), frameworkFree: true },
  { folder: 'src/ads', may: below('src/analytics', 'src/reporting'), frameworkFree: true },
  // The banner slot: the UI kit's part that draws the ads core's banners.
  { folder: 'src/ui/banner', may: below('src/ui', 'src/ads') },
  { folder: 'src/wallpaper', may: below(), frameworkFree: true },
  { folder: 'src/search', may: below(), frameworkFree: true },
  { folder: 'src/search/ui', may: below('src/ui', 'src/search') },
  { folder: 'src/gallery', may: below('src/connectivity', 'src/wallpaper'), frameworkFree: true },
  { folder: 'src/shell', may: below(...ui, ...core, 'src/search/ui') },
  { folder: 'src/screens', may: below(...ui, ...core, 'src/search/ui', 'src/shell') },
  // The entry: everything below it, the platform's implementations included.
  {
    folder: 'src/app',
    may: below(
      'src/platform/browser',
      'src/platform/simulator',
      'src/platform/capacitor',
      ...ui,
      ...core,
      'src/search/ui',
      'src/shell',
      'src/screens',
    ),
  },
  // The simulator's device workbench: a second entry, which nothing imports.
  { folder: 'src/workbench', may: below('src/platform/simulator', 'src/ui') },
];

/**
 * The files of the framework-free layers, as flat-config globs: each such folder, less the layers
 * nested in it that draw (search/ui/).
 */
export function frameworkFreeFiles() {
  const inside = (folder, outer) => folder.startsWith(`${outer}/`);
  const free = layers.filter((layer) => layer.frameworkFree).map((layer) => layer.folder);
  const drawing = layers.filter((layer) => !layer.frameworkFree).map((layer) => layer.folder);
  return {
    files: free.map((folder) => `${folder}/**`),
    ignores: drawing.filter((folder) => free.some((outer) => inside(folder, outer))).map((f) => `${f}/**`),
  };
}

/**
 * The implementations, by folder, and the file name of each one's binding of a service in that
 * service's folder (src/platform/services/<service>/browser.ts, simulator.ts, capacitor.ts). A
 * binding is its implementation's code: it reaches what its folder reaches, and only what may
 * name that implementation (its folder, the implementations built on it, tests) imports it.
 */
const IMPLEMENTATIONS = [
  { folder: 'src/platform/browser', binding: 'browser' },
  { folder: 'src/platform/simulator', binding: 'simulator' },
  { folder: 'src/platform/capacitor', binding: 'capacitor' },
];
const bindingOf = (name) => `${name} binding`;
const mayOf = (folder) => layers.find((layer) => layer.folder === folder).may;

/** The platform's factory, the one file below the entry that picks an implementation. */
const PLATFORM_FACTORY = 'src/platform/createPlatform.ts';
/** The gate every move between screens passes, where the interstitials hold moves back. */
const NAVIGATION_COORDINATOR = 'src/shell/navigation/NavigationCoordinator.ts';
/** Test doubles and fixtures: each folder's testing/, which no production file imports. */
const TEST_SUPPORT = 'test support (testing/)';
/** The apps' configurations: the build reads one through `@app-config`; tests read them directly. */
const APPS = 'apps/';
const TEST_SUPPORT_MAY = [
  ...below('src/platform/browser', 'src/platform/simulator', 'src/platform/capacitor', ...ui, ...core),
  TEST_SUPPORT,
];

const element = (type) => ({ element: { type } });
const bindingFile = (binding) => ({ file: { categories: bindingOf(binding) } });

/** The policies of the services' bindings: what each reaches, and who may import one. */
function bindingPolicies() {
  const everyLayer = [...layers.map((layer) => layer.folder), TEST_SUPPORT, APPS];
  const allBindings = IMPLEMENTATIONS.map((i) => bindingOf(i.binding));
  return [
    ...IMPLEMENTATIONS.map(({ folder, binding }) => ({
      from: bindingFile(binding),
      allow: { to: anyElement(mayOf(folder)) },
    })),
    {
      from: anyElement(everyLayer),
      disallow: { to: { file: { categories: { anyOf: allBindings } } } },
      message:
        'Layer boundary: {{from.type}} may not import "{{dependency.source}}", a binding of an implementation, which only that implementation and the ones built on it name (the layer table: scripts/lint/layers.js).',
    },
    // Who may import a binding: its implementation (its folder and its other bindings), and the
    // implementations that may import that implementation's folder.
    ...IMPLEMENTATIONS.flatMap(({ folder, binding }) =>
      IMPLEMENTATIONS.filter(
        (other) => other.folder === folder || mayOf(other.folder).includes(folder),
      ).flatMap((other) => [
        { from: element(other.folder), allow: { to: bindingFile(binding) } },
        { from: bindingFile(other.binding), allow: { to: bindingFile(binding) } },
      ]),
    ),
  ];
}
const anyElement = (types) => ({ element: { types: { anyOf: types } } });

/** eslint-plugin-boundaries set up from the table: the settings and the one dependencies rule. */
export function layerBoundaries() {
  // The first matching descriptor wins: nested folders before the folders around them.
  const byDepth = [...layers].sort((a, b) => b.folder.split('/').length - a.folder.split('/').length);
  const descriptors = byDepth.map(({ folder }) =>
    folder === 'src/screens'
      ? { type: folder, pattern: 'src/screens/*', capture: ['screen'], partialMatch: false }
      : { type: folder, pattern: folder, partialMatch: false },
  );
  return {
    plugins: { boundaries },
    settings: {
      'import/resolver': { [VITE_QUERY_RESOLVER]: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/elements': [
        { type: TEST_SUPPORT, pattern: 'src/**/testing', partialMatch: false },
        ...descriptors,
        { type: APPS, pattern: 'apps/*', partialMatch: false },
      ],
      'boundaries/files': [
        { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
        { category: 'platform factory', pattern: PLATFORM_FACTORY },
        { category: 'navigation coordinator', pattern: NAVIGATION_COORDINATOR },
        ...IMPLEMENTATIONS.map(({ binding }) => ({
          category: bindingOf(binding),
          pattern: `src/platform/services/*/${binding}.ts`,
        })),
      ],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkUnknownLocals: true,
          message:
            'Layer boundary: {{from.type}} may not import {{#if to.type}}{{to.type}}{{else}}"{{dependency.source}}", which is in no layer{{/if}} (the layer table: scripts/lint/layers.js).',
          policies: [
            ...layers.map(({ folder, may }) => ({ from: element(folder), allow: { to: anyElement(may) } })),
            {
              from: element('src/screens'),
              disallow: { to: element('src/screens') },
              message:
                "Layer boundary: a screen may not import another screen's internals (src/screens/{{from.captured.screen}} → src/screens/{{to.captured.screen}}); hand it down through the shell instead.",
            },
            {
              from: { file: { categories: 'platform factory' } },
              allow: {
                to: anyElement(['src/platform/browser', 'src/platform/simulator', 'src/platform/capacitor']),
              },
            },
            ...bindingPolicies(),
            { from: element(TEST_SUPPORT), allow: { to: anyElement(TEST_SUPPORT_MAY) } },
            // A test may also use test support and read the apps' configurations, and, above the
            // configuration model, run the platform's real implementations.
            {
              from: { file: { categories: 'test' } },
              allow: { to: anyElement([TEST_SUPPORT, APPS]) },
            },
            // The interstitials' tests move through the app's real gate, not a copy of it.
            {
              from: { element: { type: 'src/ads' }, file: { categories: 'test' } },
              allow: { to: { file: { categories: 'navigation coordinator' } } },
            },
            {
              from: { element: { type: '!src/config' }, file: { categories: 'test' } },
              allow: {
                to: anyElement(['src/platform/browser', 'src/platform/simulator', 'src/platform/capacitor']),
              },
            },
            {
              from: { element: { type: '!src/config' }, file: { categories: 'test' } },
              allow: {
                to: { file: { categories: { anyOf: IMPLEMENTATIONS.map((i) => bindingOf(i.binding)) } } },
              },
            },
          ],
        },
      ],
    },
  };
}
