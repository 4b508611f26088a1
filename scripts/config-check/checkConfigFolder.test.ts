/*
 * Runs the folder check end to end on temporary copies of apps/second, each left whole or spoiled
 * by one small text edit. Every test gets its folder from secondWith, which writes the edited
 * index.ts under one shared root, and then inspects the problems and config that checkConfigFolder
 * returns. The root goes away after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkConfigFolder } from './checkConfigFolder';

const root = mkdtempSync(join(tmpdir(), 'config-folder-check-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let folders = 0;
/** apps/second, copied outside the clone with its index.ts passed through `change`. */
function secondWith(change: (index: string) => string): string {
  const folder = mkdtempSync(join(root, `second-${(folders += 1)}-`));
  // Relative imports would not resolve from the temporary directory, so they become absolute.
  // resolve starts at the working directory, which must therefore be the repository root.
  const index = readFileSync(resolve('apps/second/index.ts'), 'utf8').replaceAll(
    "from '../../src/config/",
    `from '${resolve('src/config')}/`,
  );
  writeFileSync(join(folder, 'index.ts'), change(index));
  return folder;
}

describe('checkConfigFolder', { timeout: 30_000 }, () => {
  it.each(['always', 'onProblems'] as const)(
    'reports a colour written as a string by its type alone, checking types %s',
    async (types) => {
      // replace changes nothing when the searched text is absent, so this line must match
      // apps/second exactly, spaces included.
      const folder = secondWith((index) => index.replace('  primary: 0xff4fb3bf,', "  primary: '#4fb3bf',"));
      const { problems, config } = await checkConfigFolder(folder, { skipAssetFiles: true, types });
      // Type problems are returned without a config; with 'always' the folder is not even
      // imported.
      expect(config).toBeUndefined();
      expect(problems).toEqual([expect.stringMatching(/ SCHEME\.primary: Type 'string' is not assignable/)]);
    },
  );

  it('explains by its types a folder that fails as it builds', async () => {
    const folder = secondWith((index) =>
      index.replace('const items = row.pictures.map(', 'const items = row.picturez.map('),
    );
    // Calling map on undefined throws while the configuration is built. loadConfigFolder wraps
    // that in a ConfigFolderError, which is what makes 'onProblems' turn to the types.
    const { problems } = await checkConfigFolder(folder, { skipAssetFiles: true, types: 'onProblems' });
    expect(problems).toEqual([expect.stringMatching(/Property 'picturez' does not exist/)]);
  });

  it('builds and checks a sound folder', async () => {
    const { problems, config } = await checkConfigFolder(
      secondWith((index) => index),
      {
        skipAssetFiles: true,
        types: 'onProblems',
      },
    );
    expect(problems).toEqual([]);
    expect(config?.displayName).toBe('Tide & Pebble');
  });
});
