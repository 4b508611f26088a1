/*
 * Runs the picture generator as a real child process and judges it by exit code, output and
 * whether an assets folder appeared. Each test passes source text to one helper, which writes it
 * into a throwaway folder, runs the script there and returns the findings. The sources re-export
 * or alter the configuration in apps/second, and paths resolve against the working directory, so
 * the tests must start from the repository root.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * Absolute and quoted, so it can be pasted as an import specifier into a file in the temporary
 * directory.
 */
const second = JSON.stringify(resolve('apps/second/index.ts'));

/** Runs the generator on a folder whose index.ts is the given source; its exit code and output. */
async function generate(indexSource: string) {
  const folder = mkdtempSync(join(tmpdir(), 'pictures-cli-'));
  try {
    writeFileSync(join(folder, 'index.ts'), indexSource);
    const run = promisify(execFile)(resolve('node_modules/.bin/tsx'), [
      resolve('scripts/pictures/generate.ts'),
      folder,
    ]);
    // A non-zero exit rejects the promise with an error carrying code, stdout and stderr, so both
    // outcomes end in one shape.
    const { code, stdout, stderr } = await run.then(
      ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    // Looked up before the finally block deletes the folder.
    return { code, stdout, stderr, drewPictures: existsSync(join(folder, 'assets')) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the picture generator', () => {
  // Two edits yield three problems: width 0 is refused itself and also puts indicatorX 540 outside
  // the picture.
  it.each([
    {
      case: 'a configuration that fails its check, listing what to mend',
      // Two faults the generator itself could not get past: no size to draw at, no format to write.
      index:
        `import { buildAppConfig as build } from ${second};\n` +
        `export function buildAppConfig() {\n` +
        `  const config = build();\n` +
        `  const splash = { ...config.splash, imageWidth: 0, logoImage: { path: 'downloaded_assets/file_1721300500222.gif' } };\n` +
        `  return { ...config, splash };\n` +
        `}\n`,
      stderr: [
        'pictures: none made, 3 problem(s)',
        'splash.imageWidth: 0 is not a whole number from 1 to 20000 pixels',
        "splash.indicatorX: 540 lies outside the picture's width 0",
        'splash.logoImage.path: "downloaded_assets/file_1721300500222.gif" is not a splash picture asset name',
      ],
    },
    {
      case: 'a folder that ships its own pictures, naming each missing one',
      index: `export { buildAppConfig } from ${second};\nexport const placeholderPictures = false;\n`,
      stderr: [
        /ships its own pictures, and \d+ are missing/,
        / {2}splash\.backgroundImage\.path: file "downloaded_assets\/.*" is missing under /,
      ],
    },
  ])(
    'makes nothing for $case',
    async ({ index, stderr }) => {
      const result = await generate(index);
      expect(result.code).toBe(1);
      // A string needs only to occur somewhere in stderr; a RegExp is tested as a pattern.
      for (const line of stderr) expect(result.stderr).toMatch(line);
      expect(result.drewPictures).toBe(false);
    },
    30_000,
  );

  it('draws the missing placeholders and says so in one line, not one for each file', async () => {
    const result = await generate(`export { buildAppConfig } from ${second};\n`);
    expect(result).toMatchObject({ code: 0, stderr: '', drewPictures: true });
    // Anchored at both ends with one newline, so any extra progress line fails.
    expect(result.stdout).toMatch(
      /^pictures: [1-9]\d* made, 0 already there and kept, [\d.]+ MB in all, [\d.]+ s \(.*\)\n$/,
    );
  }, 30_000);
});
