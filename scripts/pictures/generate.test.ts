/*
 * Runs the picture generator as a separate process against throwaway configuration folders, and
 * judges it by its exit code, its stderr and whether an assets folder appeared. Each test writes a
 * small index.ts that builds on the second app's configuration, so everything it does not change
 * is a real configuration. Both runs are meant to stop before any picture is drawn.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

describe('the picture generator', () => {
  const run = promisify(execFile);

  it('makes nothing for a configuration that fails its check, and lists what to mend', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pictures-cli-'));
    try {
      // An absolute path, because the index.ts that imports it sits in the system's temporary
      // folder, where a relative import would not reach the repository. It is resolved from the
      // working directory, so the tests must run from the repository root.
      const second = resolve('apps/second/index.ts');
      // Two faults the generator itself could not get past: no size to draw at, no format to write.
      writeFileSync(
        join(folder, 'index.ts'),
        `import { buildAppConfig as build } from ${JSON.stringify(second)};\n` +
          `export function buildAppConfig() {\n` +
          `  const config = build();\n` +
          `  const splash = { ...config.splash, imageWidth: 0, logoImage: { path: 'downloaded_assets/file_1721300500222.gif' } };\n` +
          `  return { ...config, splash };\n` +
          `}\n`,
      );
      // A non-zero exit makes the promisified execFile reject with an error carrying code and
      // stderr. A run that succeeds becomes null, so it fails the exit code expectation below.
      const failure = await run(resolve('node_modules/.bin/tsx'), [
        resolve('scripts/pictures/generate.ts'),
        folder,
      ]).then(
        () => null,
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure?.code).toBe(1);
      expect(failure?.stderr).toContain('pictures: none made, 3 problem(s)');
      expect(failure?.stderr).toContain('splash.imageWidth: 0 is not a whole number from 1 to 20000 pixels');
      // Follows from the zero width: the second configuration's indicatorX stays at 540. With the
      // logo's name, two faults make three problems.
      expect(failure?.stderr).toContain("splash.indicatorX: 540 lies outside the picture's width 0");
      expect(failure?.stderr).toContain(
        'splash.logoImage.path: "downloaded_assets/file_1721300500222.gif" is not a splash picture asset name',
      );
      expect(existsSync(join(folder, 'assets'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('draws no placeholder for a folder that ships its own pictures, naming each missing one', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pictures-cli-'));
    try {
      const second = resolve('apps/second/index.ts');
      writeFileSync(
        join(folder, 'index.ts'),
        `export { buildAppConfig } from ${JSON.stringify(second)};\nexport const placeholderPictures = false;\n`,
      );
      const failure = await run(resolve('node_modules/.bin/tsx'), [
        resolve('scripts/pictures/generate.ts'),
        folder,
      ]).then(
        () => null,
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure?.code).toBe(1);
      // The count is left open, so the second app can gain or lose pictures without breaking this
      // test.
      expect(failure?.stderr).toMatch(/ships its own pictures, and \d+ are missing/);
      expect(failure?.stderr).toMatch(
        / {2}splash\.backgroundImage\.path: file "downloaded_assets\/.*" is missing under /,
      );
      expect(existsSync(join(folder, 'assets'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
