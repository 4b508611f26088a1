/*
 * Runs loadConfigFolder against real folders written under one temporary directory, so its file
 * checks and its import of index.ts meet actual files. The failing cases compare the text of the
 * rejection; the last one compares the value handed back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { loadConfigFolder } from './loadConfigFolder';

describe('loadConfigFolder', () => {
  const root = mkdtempSync(join(tmpdir(), 'config-folder-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Without this, the APP_CONFIG stubbed in one case would still be set in the cases after it.
  afterEach(() => vi.unstubAllEnvs());

  /** A folder holding `index.ts` with this text, or no index.ts at all. */
  function folder(name: string, index?: string): string {
    // Give each case a name of its own: import() caches a module by its location, so a second
    // index.ts under a used name would not be read afresh.
    const path = join(root, name);
    mkdirSync(path, { recursive: true });
    if (index !== undefined) writeFileSync(join(path, 'index.ts'), index);
    return path;
  }

  it.each([
    ['a missing folder', () => join(root, 'nowhere'), /configuration folder .*nowhere does not exist/],
    ['a folder without index.ts', () => folder('empty'), /configuration folder .*empty has no index\.ts/],
    [
      'an index.ts without buildAppConfig',
      () => folder('other', 'export const appConfig = {};\n'),
      /other[/\\]index\.ts exports no buildAppConfig\(\)/,
    ],
    [
      'a buildAppConfig that throws',
      () => folder('throws', "export function buildAppConfig() { throw new Error('no item 12'); }\n"),
      /buildAppConfig\(\) of .*throws[/\\]index\.ts failed: no item 12/,
    ],
  ])('names %s', async (_name, make, message) => {
    // The folder is made here, when the case runs, not while the table is being built.
    await expect(loadConfigFolder(make())).rejects.toThrow(message);
  });

  it('says when the folder came from APP_CONFIG', async () => {
    vi.stubEnv('APP_CONFIG', join(root, 'typo'));
    await expect(loadConfigFolder(undefined)).rejects.toThrow(
      `configuration folder ${join(root, 'typo')} (named by APP_CONFIG=${join(root, 'typo')}) does not exist`,
    );
  });

  it("gives back the folder's configuration", async () => {
    const path = folder('fine', "export const buildAppConfig = () => ({ displayName: 'Fine' });\n");
    await expect(loadConfigFolder(path)).resolves.toEqual({ displayName: 'Fine' });
  });
});
