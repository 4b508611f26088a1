/*
 * Creates configuration folders from the template and checks them in two ways: by calling the
 * generator directly and running the configuration check on its output, and by starting the real
 * command as a child process. The folders are made under one temporary directory, removed at the
 * end. A fixed clock and a counter stand in for time and randomness, so generated ids can be
 * foretold. Paths given to `resolve` count from the working directory, which has to be the
 * repository's root.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { checkConfigFolder } from '../config-check/checkConfigFolder';
import { newAppFiles, packageIdOf, type Fresh } from './newAppFiles';

const root = mkdtempSync(join(tmpdir(), 'new-app-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const TEMPLATE = readFileSync(resolve('scripts/new-app/template/index.ts'), 'utf8');
/**
 * A prefix, a time in seconds and ten hex digits, as in `dashboard_1800000000_0000000001`. The `g`
 * flag makes `match` return all ids instead of the first with its details.
 */
const GENERATED_ID = /\b(?:dashboard|photogallery|titlecarouselgroup)_\d{10}_[0-9a-f]{10}\b/g;
/**
 * The first alternative takes a whole file name, digits included; the second finds a bare 13-digit
 * time in milliseconds.
 */
const PICTURE_NAME = /\b(?:file|splash)_\d+\.(?:jpg|png)\b|\b\d{13}\b/g;

/**
 * Each call of `hex` counts one up from the seed: seed 0 gives `0000000001` first, seed 1000 gives
 * `00000003e9`. Two folders share no value as long as the first draws no more than 1000.
 */
function fresh(nowMs: number, seed: number): Fresh {
  let counter = seed;
  return { nowMs, hex: (digits) => (counter += 1).toString(16).padStart(digits, '0') };
}

let written = 0;
function writeApp(name: string, nowMs = 1_800_000_000_000, seed = 0): string {
  // A new number for each folder, since `mkdirSync` throws if the folder exists.
  const folder = join(root, `app-${(written += 1)}`);
  mkdirSync(folder);
  for (const [file, text] of Object.entries(newAppFiles(folder, name, fresh(nowMs, seed))))
    writeFileSync(join(folder, file), text);
  return folder;
}

/**
 * `match` gives null when nothing is found, and a Set made from null is empty.
 */
const idsIn = (text: string) => new Set(text.match(GENERATED_ID));

// Each case runs the TypeScript compiler over a folder.
describe('a new configuration folder', { timeout: 30_000 }, () => {
  it('passes the whole check where it is, outside the clone, names and quotes included', async () => {
    // The second name holds an apostrophe, a backslash and an accent, which would break or change
    // a string literal written without escaping.
    for (const name of ['Some App', "Tom's \\ Café"]) {
      const check = await checkConfigFolder(writeApp(name), { skipAssetFiles: true });
      expect(check.problems).toEqual([]);
      expect(check.config?.displayName).toBe(name);
    }
  });

  // The first colour fails in the compiler. The second is a valid number, so only the check of
  // values can catch it: nine hex digits make 68478449644, above the 32-bit limit of 4294967295.
  it.each([
    [
      'as a string',
      "'#1a237e'",
      /index\.ts:\d+:\d+ SCHEME\.primary: Type 'string' is not assignable to type 'number'/,
    ],
    [
      'with a digit too many',
      '0xff1a237ec',
      /^theme\.colorScheme\.primary: 68478449644 is not a 32-bit ARGB colour \(primaryContainer, surfaceTint and primaryColor follow it; the same value is written to appBar\.backgroundColor\)$/,
    ],
  ])(
    'reports a misspelt colour %s once, naming the field it was written to',
    async (_name, colour, expected) => {
      const folder = writeApp('Misspelt');
      const index = join(folder, 'index.ts');
      // The text must match the template to the space; otherwise nothing is replaced and the case
      // fails for want of a problem.
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('  primary: 0xff1a237e,', `  primary: ${colour},`),
      );
      const { problems } = await checkConfigFolder(folder, { skipAssetFiles: true });
      expect(problems).toEqual([expect.stringMatching(expected)]);
    },
  );

  it('gets paths and picture names of its own, dated when it was made', () => {
    const index = readFileSync(join(writeApp('Dated', Date.UTC(2027, 0, 15)), 'index.ts'), 'utf8');
    // Same name and time, another seed: only the hex digits can keep the two folders' ids apart.
    const other = readFileSync(join(writeApp('Dated', Date.UTC(2027, 0, 15), 1000), 'index.ts'), 'utf8');
    const ids = idsIn(index);
    // Equal counts of distinct ids show that no two of the template's ids were merged into one.
    expect(ids.size).toBe(idsIn(TEMPLATE).size);
    for (const id of ids) {
      expect(TEMPLATE).not.toContain(id);
      expect(other).not.toContain(id);
      // Created within a minute of when the folder was written.
      expect(Number(id.split('_')[1])).toBeGreaterThanOrEqual(Date.UTC(2027, 0, 15) / 1000);
      expect(Number(id.split('_')[1])).toBeLessThan(Date.UTC(2027, 0, 15) / 1000 + 60);
    }
    const times = (index.match(PICTURE_NAME) ?? []).filter((match) => /^\d{13}$/.test(match));
    // Without this, the loop below would pass on an empty list.
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect(Math.abs(Number(time) - Date.UTC(2027, 0, 15))).toBeLessThan(60_000);
  });

  // A part of an Android package id must begin with a letter, hence `app` before the 9, and `app`
  // alone when no usable letter is left.
  it.each([
    ['Some App', 'com.example.someapp'],
    ['9 Lives', 'com.example.app9lives'],
    ['Café Crème', 'com.example.cafecreme'],
    ['日本', 'com.example.app'],
  ])('takes its package id from the name %j', (name, id) => {
    expect(packageIdOf(name)).toBe(id);
  });

  it('extends the template’s options by a short way inside the clone, an absolute one outside', () => {
    // Only the text is made here; neither folder is created.
    const inside = JSON.parse(newAppFiles(resolve('apps/third'), 'Third', fresh(0, 0))['tsconfig.json']!) as {
      extends: string;
    };
    expect(inside.extends).toBe('../../tsconfig.config-folder.json');
    const outside = JSON.parse(newAppFiles(join(root, 'x'), 'X', fresh(0, 0))['tsconfig.json']!) as {
      extends: string;
    };
    expect(outside.extends).toBe(resolve('tsconfig.config-folder.json'));
  });
});

describe('npm run new-app', { timeout: 30_000 }, () => {
  // A non-zero exit rejects the promise with an error that carries the code and both outputs.
  // Returning it lets the cases check a refusal like any other result.
  const run = (...args: string[]) =>
    promisify(execFile)(resolve('node_modules/.bin/tsx'), [resolve('scripts/new-app/run.ts'), ...args]).then(
      ({ stdout }) => ({ code: 0, stdout, stderr: '' }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );

  it('writes the folder and says how to run and build it', async () => {
    const folder = join(root, 'cli');
    const { code, stdout } = await run(folder, 'Some App');
    expect(code).toBe(0);
    // Sorted, because the order of `readdirSync` is not guaranteed.
    expect(readdirSync(folder).sort()).toEqual(['index.ts', 'tsconfig.json']);
    expect(stdout).toContain(`APP_CONFIG=${folder} npm run build`);
  });

  it.each([
    ['a folder that holds files', () => [resolve('apps/second'), 'Again'], /already holds files/],
    ['no name', () => [join(root, 'nameless')], /^usage: npm run new-app -- <folder> "<App name>"/],
  ])('refuses %s', async (_name, args, message) => {
    const { code, stderr } = await run(...args());
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
  });
});
