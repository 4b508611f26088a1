/*
 * Lints short snippets with the project's own ESLint configuration, under paths chosen to fall in
 * a given layer, and checks which messages come back. The tables come in pairs: code that must be
 * reported once with a known text, then permitted code close to it, which must give no message.
 * Small helpers turn a row into source text and pass it to one function, which lints it and keeps
 * only the messages of the rules under test. The cases share a single ESLint instance, loaded
 * before the first of them runs.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Given no options, ESLint looks for its configuration from the working directory, so the cases
 * judge the rules the project really lints with. The relative paths in the tables resolve against
 * that directory too, so the tests have to run from the root of the repository.
 */
const eslint = new ESLint();

// Loading the configuration, the TypeScript parser and the plug-ins takes seconds on a busy machine:
// once, before the cases, not inside the first one's time limit.
beforeAll(async () => {
  // The result is dropped, since only the loading matters here. The path lies in src/ and ends in
  // .ts so that the configuration for TypeScript sources is the one loaded.
  await eslint.lintText('export {};\n', { filePath: 'src/lib/warmUp.ts' });
}, 60_000);

/** The messages of the rules named, for `code` placed at `filePath`. */
async function problems(filePath: string, code: string, rules: readonly string[]): Promise<string[]> {
  // One text gives at most one result, hence the destructuring. The text is never written to
  // `filePath`; the path only decides which configuration objects, layers and file categories
  // apply to it.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries a null `ruleId`, which becomes '' here and matches no rule named. A
  // snippet that does not parse therefore gives an empty list, the same as a permitted one, so
  // every snippet in the tables has to be valid TypeScript.
  return (result?.messages ?? []).filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * The added second line reads `value`, so each `line` has to bind that name, by an import or by a
 * const holding a dynamic import. Messages of both rules are gathered: layers are judged by the
 * first, packages and some paths by the second, and a case sees if both speak up at once.
 */
const importProblems = (filePath: string, line: string) =>
  problems(filePath, `${line}\nexport const used = value;\n`, [
    'boundaries/dependencies',
    'no-restricted-imports',
  ]);

describe('the layer boundaries', () => {
  // Each row holds the importing file, the import's target and the start of the expected message.
  // The deepest folder in the layer table names the layer: `./banner/BannerSlot` seen from
  // src/ui/thing.ts belongs to src/ui/banner, not to src/ui, and since the list of src/ui holds
  // only src/config, src/lib and src/platform, it is refused. A target outside src/ and apps/ has
  // no layer, so the message quotes the import's source instead.
  it.each([
    ['src/lib/thing.ts', '../ads/AdsManager', 'src/lib may not import src/ads'],
    ['src/platform/thing.ts', '../ads/AdsManager', 'src/platform may not import src/ads'],
    ['src/platform/services/Thing.ts', '../../ads/AdsManager', 'src/platform may not import src/ads'],
    ['src/ui/thing.ts', '../wallpaper/WallpaperCubit', 'src/ui may not import src/wallpaper'],
    ['src/ads/thing.ts', '../platform/simulator/deviceLog', 'src/ads may not import src/platform/simulator'],
    [
      'src/shell/thing.ts',
      '../platform/browser/fetchFailure',
      'src/shell may not import src/platform/browser',
    ],
    [
      'src/platform/services/Thing.ts',
      '../simulator/deviceLog',
      'src/platform may not import src/platform/simulator',
    ],
    [
      'src/platform/browser/thing.ts',
      '../simulator/deviceLog',
      'src/platform/browser may not import src/platform/simulator',
    ],
    [
      'src/wallpaper/thing.ts',
      '../platform/capacitor/pluginListener',
      'src/wallpaper may not import src/platform/capacitor',
    ],
    [
      'src/platform/capacitor/thing.ts',
      '../simulator/deviceLog',
      'src/platform/capacitor may not import src/platform/simulator',
    ],
    [
      'src/screens/about/thing.ts',
      '../drawer/AppDrawer',
      "a screen may not import another screen's internals (src/screens/about → src/screens/drawer)",
    ],
    [
      'src/shell/scaffold/thing.tsx',
      '../../screens/drawer/AppDrawer',
      'src/shell may not import src/screens',
    ],
    ['src/screens/about/thing.ts', '../../app/AppRoot', 'src/screens may not import src/app'],
    ['src/gallery/thing.ts', '../shell/services/AppServicesContext', 'src/gallery may not import src/shell'],
    ['src/analytics/thing.ts', '../ads/AdsManager', 'src/analytics may not import src/ads'],
    ['src/ads/thing.ts', '../ui/banner/BannerSlot', 'src/ads may not import src/ui/banner'],
    ['src/ui/thing.ts', './banner/BannerSlot', 'src/ui may not import src/ui/banner'],
    ['src/search/thing.ts', './ui/SearchFieldBar', 'src/search may not import src/search/ui'],
    ['src/app/thing.ts', '../workbench/Workbench', 'src/app may not import src/workbench'],
    ['src/ui/thing.ts', '../workbench/workbenchStore', 'src/ui may not import src/workbench'],
    ['src/config/thing.ts', '../lib/logHook', 'src/config may not import src/lib'],
    ['src/config/schema/thing.ts', '../../platform/errors', 'src/config may not import src/platform'],
    ['src/config/thing.test.ts', '../ui/icons/Icon', 'src/config may not import src/ui'],
    [
      'src/config/thing.test.ts',
      '../platform/browser/fetchFailure',
      'src/config may not import src/platform/browser',
    ],
    ['src/gallery/thing.ts', '../../apps/aurora', 'src/gallery may not import apps/'],
    [
      'src/lib/thing.ts',
      '../../scripts/lint/layers',
      'src/lib may not import "../../scripts/lint/layers", which is in no layer',
    ],
    // Nothing of src/ reads the build's scripts, neither test support nor a test.
    [
      'src/platform/capacitor/testing/thing.ts',
      '../../../../scripts/android/pluginHeaders',
      'test support (testing/) may not import "../../../../scripts/android/pluginHeaders", which is in no layer',
    ],
    [
      'src/platform/capacitor/thing.test.ts',
      '../../../scripts/android/androidProject',
      'src/platform/capacitor may not import "../../../scripts/android/androidProject", which is in no layer',
    ],
    // A service's binding is its implementation's code, and named only where that implementation is.
    [
      'src/gallery/thing.ts',
      '../platform/services/hostLookup/simulator',
      'src/gallery may not import "../platform/services/hostLookup/simulator", a binding of an implementation',
    ],
    [
      'src/platform/browser/thing.ts',
      '../services/hostLookup/simulator',
      'src/platform/browser may not import "../services/hostLookup/simulator", a binding',
    ],
    [
      'src/platform/services/hostLookup/browser.ts',
      '../../simulator/deviceLog',
      'src/platform may not import src/platform/simulator',
    ],
    // Tests keep the order too.
    ['src/lib/thing.test.ts', '../analytics/AnalyticsService', 'src/lib may not import src/analytics'],
    // The production build never sees test doubles or fixtures.
    ['src/ads/thing.ts', './testing/fakeAds.fixture', 'src/ads may not import test support (testing/)'],
    [
      'src/app/thing.ts',
      '../reporting/testing/RecordingErrorReporting',
      'src/app may not import test support',
    ],
  ])('%s may not import %s', async (filePath, target, said) => {
    const found = await importProblems(filePath, `import { value } from '${target}';`);
    // Exactly one message over both rules: the boundary is reported once, and
    // `no-restricted-imports` does not complain about the same line a second time.
    expect(found).toHaveLength(1);
    // Only a part is compared, because the full message goes on to point at the layer table, and
    // some rows stop even earlier: `test support` stands for `test support (testing/)`.
    expect(found[0]).toContain(`Layer boundary: ${said}`);
  });

  // These rows hold whole lines, since some are dynamic imports. Many pass through an exception to
  // the table: src/platform itself may import only src/config and src/lib, yet createPlatform.ts
  // reaches the simulator through the `platform factory` policy. A binding gets the rights of its
  // implementation's folder, so assets/capacitor.ts may import `./browser`, as
  // src/platform/capacitor may import src/platform/browser. The grid and the viewer of
  // src/screens/gallery both fall under the one screen `gallery`, so no boundary lies between
  // them.
  it.each([
    ['src/ui/thing.ts', "import { value } from '../config/colors';"],
    ['src/config/schema/thing.ts', "import { value } from '../deriveTheme';"],
    ['src/config/thing.test.ts', "import { value } from '../../apps/aurora';"],
    ['src/platform/createPlatform.ts', "import { value } from './simulator/deviceLog';"],
    ['src/platform/createPlatform.ts', "const value = import('./browser/createBrowserPlatform');"],
    ['src/app/thing.ts', "import { value } from '../platform/simulator/deviceLog';"],
    ['src/workbench/thing.ts', "import { value } from '../platform/simulator/deviceControl';"],
    ['src/platform/simulator/thing.ts', "import { value } from '../browser/fetchFailure';"],
    ['src/platform/capacitor/thing.ts', "import { value } from '../browser/sentryErrorTracking';"],
    ['src/platform/services/hostLookup/simulator.ts', "import { value } from '../../simulator/deviceLog';"],
    ['src/platform/services/assets/capacitor.ts', "import { value } from './browser';"],
    ['src/platform/services/fonts/simulator.ts', "import { value } from './browser';"],
    ['src/platform/simulator/thing.ts', "import { value } from '../services/http/browser';"],
    ['src/platform/services/ads/capacitor.test.ts', "import { value } from './capacitor';"],
    ['src/gallery/thing.test.ts', "import { value } from '../platform/services/content/simulator';"],
    ['src/platform/createPlatform.ts', "const value = import('./capacitor/createCapacitorPlatform');"],
    ['src/ads/thing.ts', "import { value } from '../analytics/TelemetryClient';"],
    ['src/ui/banner/Thing.tsx', "import { value } from '../../ads/BannerManager';"],
    ['src/shell/stack/Thing.tsx', "import { value } from '../../ui/banner/BannerSlotContext';"],
    ['src/gallery/thing.ts', "import { value } from '../connectivity/ConnectivityMonitor';"],
    ['src/shell/scaffold/thing.tsx', "import { value } from '../../search/ui/SearchFieldBar';"],
    ['src/screens/gallery/grid/thing.ts', "import { value } from '../viewer/ViewerAppBar';"],
    ['src/screens/dashboard/thing.ts', "import { value } from '../../shell/scaffold/DrawerSlot';"],
    ['src/app/thing.ts', "const value = import('../screens/drawer/AppDrawer');"],
    ['src/ads/thing.test.ts', "import { value } from './testing/fakeAds.fixture';"],
    ['src/lib/thing.test.ts', "import { value } from '../analytics/testing/RecordingAnalyticsService';"],
    ['src/gallery/thing.test.ts', "import { value } from '../platform/browser/fetchFailure';"],
    ['src/gallery/testing/thing.ts', "import { value } from '../GalleryRepository';"],
  ])('%s may say %s', async (filePath, line) => {
    // The list must be empty for both rules, so a row also proves that no package or path
    // restriction catches the line.
    expect(await importProblems(filePath, line)).toEqual([]);
  });

  // The boundaries plug-in looks only at the kinds of statement listed in
  // `boundaries/dependency-nodes`. Without `export` or `dynamic-import` in that list, these two
  // forms would slip past the layer table.
  it('a dynamic import and a re-export cross a boundary as an import does', async () => {
    const dynamic = await problems(
      'src/shell/thing.ts',
      "export const value = import('../screens/about/AboutScreen');\n",
      ['boundaries/dependencies'],
    );
    // A re-export binds no local `value`, so the line that `importProblems` adds would have
    // nothing to read. The snippet goes straight to `problems` instead.
    const reExport = await problems('src/ui/thing.ts', "export { value } from '../ads/AdsManager';\n", [
      'boundaries/dependencies',
    ]);
    // An array with one matcher also fixes the number of messages: a second report of the same
    // import would fail the case.
    expect(dynamic).toEqual([expect.stringContaining('src/shell may not import src/screens')]);
    expect(reExport).toEqual([expect.stringContaining('src/ui may not import src/ads')]);
  });
});

describe('the packages each layer may use', () => {
  // The third column is a fragment of the message, and it tells which restriction answered. No
  // message in scripts/lint/layers.js contains `names no binding`, so the last four rows are
  // answered by `no-restricted-imports`, while the boundaries rule stays silent about an import
  // within one service's folder.
  it.each([
    ['src/ads/thing.ts', "import { value } from '@app-config';", 'Only the entries'],
    ['src/platform/thing.ts', "import { value } from '@app-config';", 'Only the entries'],
    ['src/platform/simulator/thing.ts', "import { value } from '@app-config';", 'Only the entries'],
    ['src/lib/thing.ts', "import { value } from 'react';", 'framework-free'],
    ['src/gallery/thing.ts', "import { value } from '@ionic/react';", 'framework-free'],
    ['src/shell/navigation/thing.ts', "import { value } from 'react-router-dom';", 'framework-free'],
    // A component's file name earns no exemption in a core folder, nor does a test's.
    ['src/ads/Thing.tsx', "import { value } from 'react';", 'framework-free'],
    ['src/wallpaper/crop/Thing.tsx', "import { value } from 'react';", 'framework-free'],
    ['src/gallery/thing.test.tsx', "import { value } from '@testing-library/react';", 'framework-free'],
    ['src/platform/simulator/thing.ts', "import { value } from 'react-dom';", 'framework-free'],
    ['src/analytics/thing.ts', "import { value } from '@capacitor/core';", 'src/platform/'],
    ['src/screens/about/Thing.tsx', "import { value } from '@capacitor/core';", 'src/platform/'],
    // Inside a service's folder: the contract names no binding, a binding no other implementation's.
    [
      'src/platform/services/hostLookup/HostLookup.ts',
      "import { value } from './browser';",
      'names no binding',
    ],
    [
      'src/platform/services/hostLookup/browser.ts',
      "import { value } from './capacitor';",
      'names no binding',
    ],
    [
      'src/platform/services/hostLookup/browser.ts',
      "import { value } from './simulator';",
      'names no binding',
    ],
    [
      'src/platform/services/hostLookup/capacitor.ts',
      "import { value } from './simulator';",
      'names no binding',
    ],
  ])('%s may not say %s', async (filePath, line, said) => {
    const found = await importProblems(filePath, line);
    // One message only: a package refused here must not be reported by the boundaries rule as
    // well.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(said);
  });

  it.each([
    ['src/app/thing.ts', "import { value } from '@app-config';"],
    ['src/workbench/main.tsx', "import { value } from '@app-config';"],
    ['src/platform/simulator/startSimulator.ts', "import { value } from '@app-config';"],
    ['src/platform/thing.ts', "import { value } from '@capacitor/core';"],
    ['src/ui/ionic/thing.ts', "import { value } from '@ionic/react';"],
    ['src/screens/gallery/viewer/useThing.ts', "import { value } from 'react';"],
    ['src/ui/banner/Thing.tsx', "import { value } from 'react';"],
    ['src/search/ui/Thing.tsx', "import { value } from 'react';"],
  ])('%s may say %s', async (filePath, line) => {
    expect(await importProblems(filePath, line)).toEqual([]);
  });
});

describe('the browser globals', () => {
  // The expression is only linted, never run, so `new Worker('worker.js')` starts nothing and an
  // undeclared name such as `bitmap` does no harm. It should read one restricted global, as the
  // cases expect one message.
  const globalProblems = (filePath: string, expression: string) =>
    problems(filePath, `export const used = ${expression};\n`, ['no-restricted-globals']);

  // Core files get three lists of names, each with its own message; page code gets only the device
  // list. The fragment `only through src/platform/` occurs in the device message and in the one
  // for other browser globals, while `A browser global` marks the latter alone. A named module is
  // freed from its own names only: Clock.ts may use `setTimeout` and `clearTimeout`, so `crypto`
  // stays on its list and is reported.
  it.each([
    ['src/gallery/thing.ts', 'window.innerWidth', 'Only components'],
    // A hook's name earns no exemption outside the UI folders.
    ['src/gallery/useThing.ts', 'document.title', 'Only components'],
    ['src/shell/routes/frameThing.ts', 'window.innerWidth', 'Only components'],
    ['src/shell/navigation/thing.ts', 'document.title', 'Only components'],
    ['src/screens/gallery/useThing.ts', 'fetch', 'only through src/platform/'],
    ['src/screens/about/Thing.tsx', 'navigator.onLine', 'only through src/platform/'],
    ['src/shell/services/useThing.ts', 'localStorage', 'only through src/platform/'],
    ['src/app/main.ts', 'location.pathname', 'only through src/platform/'],
    // A component's file name earns no exemption in a core folder.
    ['src/ads/Thing.tsx', 'document.createElement', 'Only components'],
    // The browser's heavy machinery is a device service too, for page code as for the core.
    ['src/wallpaper/thing.ts', 'createImageBitmap', 'only through src/platform/'],
    ['src/wallpaper/thing.ts', 'new OffscreenCanvas(1, 1)', 'only through src/platform/'],
    ['src/gallery/thing.ts', "new Worker('worker.js')", 'only through src/platform/'],
    ['src/screens/gallery/crop/useThing.ts', "new Worker('worker.js')", 'only through src/platform/'],
    ['src/wallpaper/crop/thing.ts', 'new VideoFrame(bitmap)', 'only through src/platform/'],
    ['src/wallpaper/png/thing.ts', "new CompressionStream('deflate')", 'only through src/platform/'],
    ['src/analytics/thing.ts', 'crypto.subtle', 'only through src/platform/'],
    ['src/lib/thing.ts', 'crypto.getRandomValues', 'only through src/platform/'],
    ['src/ui/Thing.tsx', 'crypto.randomUUID()', 'only through src/platform/'],
    // Nor does the core reach any other part of the browser, but through a named module.
    ['src/gallery/thing.ts', 'requestAnimationFrame', 'A browser global'],
    ['src/ads/thing.ts', 'setTimeout', 'A browser global'],
    ['src/lib/thing.ts', 'new MessageChannel()', 'A browser global'],
    ['src/lib/Clock.ts', 'crypto.subtle', 'only through src/platform/'],
    ['src/lib/workers.ts', 'fetch', 'only through src/platform/'],
  ])('%s may not read %s', async (filePath, expression, said) => {
    const found = await globalProblems(filePath, expression);
    // `no-restricted-globals` reports each reference to a listed name, and a property after the
    // dot is no global: `window.innerWidth` counts once, for `window`.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(said);
  });

  // The rows pass for different reasons. Files of the platform and the workbench, and tests, are
  // left out through `ignores`; page code is barred from device services only, so
  // `requestAnimationFrame` passes there; `TextDecoder` and `URL` are in no restricted list. For
  // hmacSha1.ts two configuration objects match, the general one for src/ and its own. ESLint
  // takes a rule's options from the last match, so the shorter list, without `crypto`, is the one
  // that counts.
  it.each([
    ['src/platform/browser/thing.ts', 'fetch'],
    ['src/platform/thing.ts', 'navigator.onLine'],
    ['src/ui/useThing.ts', 'window.innerWidth'],
    // The UI kit is page code through and through: focus, motion, frames.
    ['src/ui/focus/thing.ts', 'document.activeElement'],
    ['src/screens/gallery/useThing.ts', 'document.startViewTransition'],
    ['src/search/ui/useThing.ts', 'document.addEventListener'],
    ['src/ui/banner/Thing.tsx', 'document.createElement'],
    ['src/screens/gallery/useThing.ts', 'requestAnimationFrame'],
    // The named modules of src/lib/, each for the one API it wraps.
    ['src/lib/hmacSha1.ts', 'crypto.subtle'],
    ['src/lib/Clock.ts', 'setTimeout'],
    ['src/lib/nextTask.ts', 'new MessageChannel()'],
    ['src/platform/browser/thing.ts', 'createImageBitmap'],
    // What every runtime offers is no browser service.
    ['src/analytics/thing.ts', 'new TextDecoder()'],
    ['src/config/thing.ts', "new URL('https://example.com/')"],
    ['src/app/main.ts', 'document.documentElement'],
    ['src/workbench/useThing.ts', 'localStorage'],
    ['src/gallery/thing.test.ts', 'fetch'],
  ])('%s may read %s', async (filePath, expression) => {
    expect(await globalProblems(filePath, expression)).toEqual([]);
  });
});
