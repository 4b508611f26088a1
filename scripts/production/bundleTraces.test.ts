import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simulatorTraces } from './bundleTraces';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index-1.js"></script>');
  writeFileSync(join(dir, 'assets', 'index-1.js'), 'const p=await import("./createBrowserPlatform-2.js");');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('simulatorTraces', () => {
  it('finds nothing in a bundle of the browser platform', () => {
    expect(simulatorTraces(dir)).toEqual([]);
  });

  it.each([
    ['index-1.js', 'globalThis.__device=c;', 'assets/index-1.js: contains "__device"'],
    ['index-1.js', 'const s=globalThis.__deviceSetup;', 'assets/index-1.js: contains "__device"'],
    ['index-1.js', 'globalThis.__analyticsEvents=e;', 'assets/index-1.js: contains "__analyticsEvents"'],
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
});
