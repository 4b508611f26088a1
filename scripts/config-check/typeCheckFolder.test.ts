/*
 * Tries the folder type check on the repository's own configurations and on folders generated from
 * the new-app template, most of them with one deliberate mistake. A case hands newFolder a change
 * to index.ts, usually built by replacing, and lineOf reads the written file back, so expected
 * line numbers follow the template. The last case starts the real command line in a child process
 * and looks at its exit code and error output. Relative paths are resolved from the working
 * directory, which must be the one holding apps, scripts and node_modules.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { newAppFiles } from '../new-app/newAppFiles';
import { folderTypeProblems } from './typeCheckFolder';

/**
 * A fresh directory under the system's temporary folder keeps runs apart. Lying outside the
 * working directory also matters to the expectations: problems there are printed with the full
 * path, not a relative one.
 */
const root = mkdtempSync(join(tmpdir(), 'config-types-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Numbers the folders app-1, app-2 and so on, because mkdirSync below throws when a folder exists
 * already.
 */
let folders = 0;
/** A new app's folder outside the clone, its index.ts passed through `change`. */
function newFolder(change: (index: string) => string = (index) => index): string {
  const folder = join(root, `app-${(folders += 1)}`);
  let counter = 0;
  const files = newAppFiles(folder, 'Some App', {
    nowMs: 1_800_000_000_000,
    // Counting instead of drawing random digits gives the same files on each run while successive
    // values still differ: the first call for 4 digits gives 0001, the tenth 000a.
    hex: (digits) => (counter += 1).toString(16).padStart(digits, '0'),
  });
  mkdirSync(folder);
  for (const [file, text] of Object.entries(files)) {
    const path = join(folder, file);
    writeFileSync(path, file === 'index.ts' ? change(text) : text);
  }
  return folder;
}

/** `index.ts` with `from` replaced once, failing loudly when the template no longer holds it. */
const replacing = (from: string, to: string) => (index: string) => {
  if (!index.includes(from)) throw new Error(`the template holds no ${from}`);
  return index.replace(from, to);
};

/** The 1-based line of the first line of `index.ts` holding `text`. */
const lineOf = (folder: string, text: string) =>
  readFileSync(join(folder, 'index.ts'), 'utf8')
    .split('\n')
    .findIndex((line) => line.includes(text)) + 1;

// Each case runs the TypeScript compiler over a folder.
describe('folderTypeProblems', { timeout: 30_000 }, () => {
  // The folders are given as functions so that a new app is written when its case runs, not while
  // the tests are being collected.
  it.each([
    ['apps/aurora', () => resolve('apps/aurora')],
    ['apps/second', () => resolve('apps/second')],
    ['a new app outside the clone', () => newFolder()],
  ])('finds nothing wrong in %s', (_name, folder) => {
    expect(folderTypeProblems(folder())).toEqual([]);
  });

  // The columns are the case's name, the change to index.ts, a text found on the line to be
  // reported, and the message expected after the position. For the omitted field that line is the
  // one with "return {", since the field itself has no line.
  it.each<[string, (index: string) => string, string, RegExp]>([
    [
      'a misspelt field',
      replacing('      title: APP_NAME,', '      tilte: APP_NAME,'),
      'tilte: APP_NAME',
      / dashboard\.config\.tilte: .*'tilte' does not exist in this record\. Did you mean to write 'title'\?$/,
    ],
    [
      'a colour given as a string, once though the scheme is used again',
      replacing('  primary: 0xff1a237e,', "  primary: '#1a237e',"),
      "primary: '#1a237e'",
      / SCHEME\.primary: Type 'string' is not assignable to type 'number'\.$/,
    ],
    [
      'a field left out of a record a function returns',
      replacing("    leading: 'backButton',\n", ''),
      'return {',
      / buildGallery\(\): Property 'leading' is missing\.$/,
    ],
    [
      'a number that does not parse, by its first syntax error alone',
      replacing('  primary: 0xff1a237e,', '  primary: 0xff1a237e.5,'),
      'primary: 0xff1a237e.5',
      / ',' expected\.$/,
    ],
    [
      'a misspelt module name',
      replacing("} from '@template/config';", "} from '@template/confg';"),
      '@template/confg',
      / Cannot find module '@template\/confg'/,
    ],
  ])('names %s by file, line and field, once', (_name, change, onLine, expected) => {
    const folder = newFolder(change);
    const problems = folderTypeProblems(folder);
    // One mistake can raise further errors where the value is used; exactly one line shows that
    // those were folded away.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
    expect(problems[0]).toMatch(new RegExp(`^${join(folder, 'index.ts')}:${lineOf(folder, onLine)}:\\d+ `));
  });

  it('holds exports that state no types to what the build reads from a folder', () => {
    // This module type-checks by itself, which is needed to get as far as the contract: exports
    // are compared with it only once the folder's own files give no problem.
    const folder = newFolder(() => 'export const buildAppConfig = () => ({ displayName: 3 });\n');
    expect(folderTypeProblems(folder)).toEqual([
      expect.stringMatching(
        /index\.ts: its exports do not fit a configuration folder .*'\{ displayName: number; \}' is missing the following properties/,
      ),
    ]);
  });

  it('fails the command line naming the file, line and field of a folder outside the clone', async () => {
    const folder = newFolder(replacing('      indicatorColor: WHITE,', '      indicatorColour: WHITE,'));
    // The promise rejects when the command exits with a status other than 0, and the error carries
    // the code and stderr. A run that succeeds becomes null, so the expectations below fail
    // instead of passing unnoticed.
    const failure = await promisify(execFile)(resolve('node_modules/.bin/tsx'), [
      resolve('scripts/config-check/run.ts'),
      folder,
    ]).then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toContain(`config-check: 1 problem(s) in ${folder}`);
    // Column 7 follows from the six spaces before the field, as columns count from 1.
    expect(failure?.stderr).toContain(
      `${join(folder, 'index.ts')}:${lineOf(folder, 'indicatorColour')}:7 splash.indicatorColour: Object literal may only specify known properties`,
    );
  });
});
