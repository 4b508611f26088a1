/*
 * Checks simulatorTraces in two ways: against a tiny handmade bundle on disk, and against real
 * Vite builds. Before each test a fresh temporary folder gets a page, one script and a module list
 * that give no trace; a test then changes one of these and compares the lines returned. The real
 * builds write into the same temporary folder, so the one cleanup after each test removes their
 * output too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleListFile, moduleListRecorder } from '../vite/moduleList';
import { simulatorTraces } from './bundleTraces';

/**
 * The module list stands beside the bundle folder and is named after it (dist gives
 * dist.modules.json), so cleanup must remove this outer folder, not just dir.
 */
let parent: string;
let dir: string;
const writeModuleList = (modules: readonly string[]) => {
  writeFileSync(moduleListFile(dir), JSON.stringify({ modules }));
};
beforeEach(() => {
  parent = mkdtempSync(join(tmpdir(), 'bundle-'));
  dir = join(parent, 'dist');
  mkdirSync(dir);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index-1.js"></script>');
  writeFileSync(join(dir, 'assets', 'index-1.js'), 'const p=await import("./createBrowserPlatform-2.js");');
  // The last entry is a near miss: under src/platform/services/<name>/ only a file called
  // simulator.ts counts as a trace.
  writeModuleList(['\0vite/preload-helper.js', 'src/app/main.ts', 'src/platform/services/assets/browser.ts']);
});
afterEach(() => rmSync(parent, { recursive: true, force: true }));

describe('simulatorTraces', () => {
  it('finds nothing in a bundle of the browser platform', () => {
    expect(simulatorTraces(dir)).toEqual([]);
  });

  it.each([
    [
      'src/platform/simulator/spotlight.ts',
      'src/platform/simulator/spotlight.ts: bundled (dist.modules.json)',
    ],
    ['src/workbench/logFormat.ts', 'src/workbench/logFormat.ts: bundled (dist.modules.json)'],
    [
      'src/platform/services/hostLookup/simulator.ts',
      'src/platform/services/hostLookup/simulator.ts: bundled (dist.modules.json)',
    ],
  ])('names the bundled module %s, whatever its code says', (module, trace) => {
    // Replaces the whole list and leaves the scripts as they were, so the single expected trace
    // can come only from the list.
    writeModuleList(['src/app/main.ts', module]);
    expect(simulatorTraces(dir)).toEqual([trace]);
  });

  // Texts match as substrings: __deviceSetup is reported as "__device", the needle it contains.
  it.each([
    ['index-1.js', 'globalThis.__device=c;', 'assets/index-1.js: contains "__device"'],
    ['index-1.js', 'const s=globalThis.__deviceSetup;', 'assets/index-1.js: contains "__device"'],
    ['p-3.js', 'el.id="simulator-status-bar";', 'assets/p-3.js: contains "simulator-"'],
    [
      'createSimulatorPlatform-4.js',
      'export{}',
      "assets/createSimulatorPlatform-4.js: a chunk of the simulator's code",
    ],
  ])('names %s holding %j', (file, code, trace) => {
    writeFileSync(join(dir, 'assets', file), code);
    expect(simulatorTraces(dir)).toContain(trace);
  });

  // The damage is passed as functions because this table is built before beforeEach has set dir.
  // The text {"modules":3} parses as JSON, so it reaches the check for an array of strings.
  it.each([
    [
      'no module list',
      () => rmSync(moduleListFile(dir)),
      /has no module list beside it \(dist\.modules\.json\)/,
    ],
    [
      'a list that is not one',
      () => writeFileSync(moduleListFile(dir), '{"modules":3}'),
      /no list of modules/,
    ],
  ])('refuses a build with %s rather than passing it', (_case, damage, message) => {
    damage();
    expect(() => simulatorTraces(dir)).toThrow(message);
  });
});

describe('a real build with a simulator module leaked in', () => {
  const root = resolve('.');

  /** Builds one entry with the module list recorded, into a folder of its own. */
  async function buildEntry(name: string, code: string): Promise<string> {
    const entry = join(dir, `${name}.js`);
    writeFileSync(entry, code);
    // A folder per entry also gives each build its own list, here out-leaky.modules.json for
    // leaky, so the second build leaves the first one's list intact.
    const outDir = join(dir, `out-${name}`);
    const recorder = moduleListRecorder();
    // With configFile off, the project's own plugins stay out. The output lies outside root, where
    // Vite empties a folder only when emptyOutDir is set.
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [recorder.app()],
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: { main: entry } } },
    });
    return outDir;
  }

  it('passes the clean entry and fails the leaky one, naming the module', async () => {
    const clean = await buildEntry(
      'clean',
      `import { ListenerSet } from ${JSON.stringify(join(root, 'src/lib/ListenerSet.ts'))};
       document.title = String(new ListenerSet().size);`,
    );
    // Spotlight's address helper carries none of the texts or chunk names the second look knows.
    const leaky = await buildEntry(
      'leaky',
      `import { spotlightSidecarUrl } from ${JSON.stringify(join(root, 'src/platform/simulator/spotlight.ts'))};
       document.title = String(spotlightSidecarUrl());`,
    );
    expect(simulatorTraces(clean)).toEqual([]);
    expect(simulatorTraces(leaky)).toEqual([
      'src/platform/simulator/spotlight.ts: bundled (out-leaky.modules.json)',
    ]);
  }, 30_000);
});
