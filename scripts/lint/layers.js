import boundaries from 'eslint-plugin-boundaries';

const core = [
  'src/connectivity',
  'src/reporting',
  'src/analytics',
  'src/ads',
  'src/wallpaper',
  'src/search',
  'src/gallery',
];
const below = (...folders) => ['src/config', 'src/lib', 'src/platform', ...folders];

/**
 * The layers of src/, bottom to top, and what each may import besides its own folder. A folder
 * nested in another (platform/browser/, search/ui/) is a layer of its own. Every screen under
 * src/screens/ is one element: it may import its own files, never another screen's.
 */
export const layers = [
  { folder: 'src/config', may: [] },
  { folder: 'src/lib', may: ['src/config'] },
  { folder: 'src/platform', may: ['src/config', 'src/lib'] },
  // The implementations: only the entry and the platform's own factory name them.
  { folder: 'src/platform/browser', may: below() },
  { folder: 'src/platform/simulator', may: below('src/platform/browser') },
  // The Android shell's page is a WebView: what a browser offers there (assets, fetch, fonts) the
  // shell takes from the browser's implementation.
  { folder: 'src/platform/capacitor', may: below('src/platform/browser') },
  { folder: 'src/ui', may: below() },
  { folder: 'src/connectivity', may: below() },
  { folder: 'src/reporting', may: below() },
  { folder: 'src/analytics', may: below() },
  { folder: 'src/ads', may: below('src/analytics', 'src/reporting') },
  { folder: 'src/wallpaper', may: below() },
  { folder: 'src/search', may: below() },
  { folder: 'src/search/ui', may: below('src/ui', 'src/search') },
  { folder: 'src/gallery', may: below('src/connectivity') },
  { folder: 'src/shell', may: below('src/ui', ...core, 'src/search/ui') },
  { folder: 'src/screens', may: below('src/ui', ...core, 'src/search/ui', 'src/shell') },
  // The entry: everything below it, the platform's implementations included.
  {
    folder: 'src/app',
    may: below(
      'src/platform/browser',
      'src/platform/simulator',
      'src/platform/capacitor',
      'src/ui',
      ...core,
      'src/search/ui',
      'src/shell',
      'src/screens',
    ),
  },
  // The simulator's device workbench: a second entry, which nothing imports.
  { folder: 'src/workbench', may: below('src/platform/simulator', 'src/ui') },
];

/** The platform's factory, the one file below the entry that picks an implementation. */
const PLATFORM_FACTORY = 'src/platform/createPlatform.ts';
/** The gate every move between screens passes, where the interstitials hold moves back. */
const NAVIGATION_COORDINATOR = 'src/shell/navigation/NavigationCoordinator.ts';
/** Test doubles and fixtures: each folder's testing/, which no production file imports. */
const TEST_SUPPORT = 'test support (testing/)';
/** The apps' configurations: the build reads one through `@app-config`; tests read them directly. */
const APPS = 'apps/';
/** The Android checks, whose plug-in headers (read from our Java) the bridge tests answer with. */
const ANDROID_PLUGIN_HEADERS = 'scripts/android';
const TEST_SUPPORT_MAY = [
  ...below('src/platform/browser', 'src/platform/simulator', 'src/platform/capacitor', 'src/ui', ...core),
  TEST_SUPPORT,
  ANDROID_PLUGIN_HEADERS,
];

const element = (type) => ({ element: { type } });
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
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/elements': [
        { type: TEST_SUPPORT, pattern: 'src/**/testing', partialMatch: false },
        ...descriptors,
        { type: APPS, pattern: 'apps/*', partialMatch: false },
        { type: ANDROID_PLUGIN_HEADERS, pattern: 'scripts/android', partialMatch: false },
      ],
      'boundaries/files': [
        { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
        { category: 'platform factory', pattern: PLATFORM_FACTORY },
        { category: 'navigation coordinator', pattern: NAVIGATION_COORDINATOR },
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
            { from: element(TEST_SUPPORT), allow: { to: anyElement(TEST_SUPPORT_MAY) } },
            // A test may also use test support and read the apps' configurations, and, above the
            // configuration model, run the platform's real implementations.
            {
              from: { file: { categories: 'test' } },
              allow: { to: anyElement([TEST_SUPPORT, APPS, ANDROID_PLUGIN_HEADERS]) },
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
          ],
        },
      ],
    },
  };
}
