/*
 * Exercises checkAppConfig by spoiling one thing in a sound configuration and comparing the
 * problem lines it returns with the expected text. The data tests work on a fresh configuration,
 * change it through a path of keys and pass `dataOnly`, so no picture files are needed. The file
 * tests share one temporary folder of stub pictures, filled while the tests are being collected;
 * they depend on earlier tests putting back what they spoilt. The last group runs the command-line
 * script as a child process and looks at its exit code and output.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import { COLOR_SCHEME, TEXT_STYLES } from '../../apps/aurora/theme';
import { buildAppConfig as buildSecondConfig } from '../../apps/second';
import { buildAppTheme, deriveTheme } from '../../src/config/deriveTheme';
import type { ColorSchemeConfig, ThemeConfig } from '../../src/config/theme';
import { checkAppConfig } from './checkAppConfig';
import { eachAssetFile } from './walk';

/**
 * Keys from the root of a configuration down to one value: strings for record fields, numbers for
 * array positions.
 */
type Path = readonly (string | number)[];

/** A writable deep copy of this build's configuration (shared records stay shared). */
const copy = (): Record<string, unknown> =>
  structuredClone(buildAppConfig()) as unknown as Record<string, unknown>;

/**
 * An empty path gives back the configuration itself. A missing last key gives undefined, but a
 * missing key before that throws a TypeError, so a path gone stale in a table fails loudly.
 */
function get(config: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], config);
}

/**
 * Finds the parent with `get` and assigns the last key in place, so the path needs at least one
 * key. The key need not exist yet: the row for `telemetry.secret` relies on that to add a field.
 * If the parent is a record shared within the configuration, the change shows wherever it is used.
 */
function set(config: unknown, path: Path, value: unknown): void {
  (get(config, path.slice(0, -1)) as Record<string | number, unknown>)[path.at(-1)!] = value;
}

/**
 * Also the placement key of the gallery tile in activities[5], which a test below edits.
 */
const HOME = buildAppConfig().homeRoute;
/**
 * Takes the first three placement keys by position, so the order in which activities[9] lists its
 * placements matters: a section title, then a carousel, then a card. Putting another placement
 * before them would aim the rows below at the wrong kind of item.
 */
const [TITLE_KEY, CAROUSEL_KEY, BORDERED_CARD_KEY] = Object.keys(
  buildAppConfig().activities[9]!.placements,
) as [string, string, string];

/**
 * The folder does not have to exist, because the file check is skipped.
 */
const dataOnly = { folder: 'unused', skipAssetFiles: true };

describe('checkAppConfig', () => {
  // The rows hold the build functions, not their results, so a configuration is built inside its
  // own test.
  it.each([
    ["this build's", buildAppConfig],
    ['the second', buildSecondConfig],
  ])('finds nothing wrong in %s configuration', (_name, build) => {
    // Comparing with an empty list makes these two configurations a guard against false alarms: a
    // new rule that objects to either of them fails here.
    expect(checkAppConfig(build(), dataOnly)).toEqual([]);
  });

  // Columns: test name, path to spoil, a function giving the wrong value, and fragments the
  // problems must contain. The function receives the copied configuration, so a row can borrow a
  // value from elsewhere in it, as the repeated path does: it reads the path of activities[1] and
  // the test writes it to activities[4].
  it.each<[string, Path, (config: unknown) => unknown, string[]]>([
    [
      'a repeated activity path',
      ['activities', 4, 'config', 'path'],
      (c) => get(c, ['activities', 1, 'config', 'path']),
      ['activities[4].config.path: ', 'is already the path of activities[1] ("Ocean Waves")'],
    ],
    [
      'a slot naming no placement',
      ['activities', 9, 'config', 'layout', 2, 'placementKey'],
      () => 'dashboardcard_1718124107_0000000000',
      [
        'activities[9].config.layout[2]: activities[9].placements has no "dashboardcard_1718124107_0000000000"',
      ],
    ],
    [
      'a carousel item naming no activity',
      ['activities', 9, 'placements', CAROUSEL_KEY, 'items', 0, 'entryPath'],
      () => '/photogallery_1718090606_ffffffffff',
      [`${CAROUSEL_KEY}.items[0]: slot names no activity at "/photogallery_1718090606_ffffffffff"`],
    ],
    [
      'an unknown font family',
      ['theme', 'appBar', 'titleStyle', 'fontFamily'],
      () => 'Latoo',
      ['theme.appBar.titleStyle.fontFamily: "Latoo" is not in the font catalogue'],
    ],
    [
      'a bad ad unit id',
      ['interstitialAds', 0, 'adUnitId'],
      () => 'ca-app-pub-3007111891272422-5915867197',
      ['interstitialAds[0].adUnitId: "ca-app-pub-3007111891272422-5915867197" is not an ad unit id'],
    ],
    [
      'a gallery path of the wrong form',
      ['activities', 3, 'config', 'path'],
      () => '/photogallery_x',
      ['activities[3].config.path: "/photogallery_x" is not a generated activity path'],
    ],
    [
      "a picture outside its gallery's folder",
      ['activities', 0, 'config', 'images', 'items', 2, 'asset', 'tilePath'],
      (c) => get(c, ['activities', 1, 'config', 'images', 'items', 0, 'asset', 'path']),
      ['activities[0].config.images.items[2].asset.tilePath: ', "is not in its gallery's folder"],
    ],
    [
      'a home route naming no activity',
      ['homeRoute'],
      () => '/dashboard_1718124004_0000000000',
      ['homeRoute: "/dashboard_1718124004_0000000000" names no activity'],
    ],
    [
      'a DSN without its key',
      ['errorReporting', 'dsn'],
      () => 'https://o123456.ingest.sentry.example/2869727',
      ['errorReporting.dsn: "https://o123456.ingest.sentry.example/2869727" is not a DSN'],
    ],
    ['an unknown field', ['telemetry', 'secret'], () => 'x', ['telemetry.secret: no such field']],
    [
      'a card filling part of a grid cell',
      ['activities', 9, 'placements', BORDERED_CARD_KEY, 'span', 'rows'],
      () => 0.25,
      [`placements.${BORDERED_CARD_KEY}.span.rows: a card fills whole grid cells`],
    ],
    [
      'a section title given rows',
      ['activities', 9, 'placements', TITLE_KEY, 'span'],
      () => ({ columns: 2, rows: 1 }),
      [`placements.${TITLE_KEY}.span.rows: a section title or a carousel is as tall as its content`],
    ],
    [
      'an item wider than the grid',
      ['activities', 9, 'config', 'gridColumns'],
      () => 1,
      ["activities[9].config.layout[0]: resolves to a sectionTitle 2 columns wide, wider than the grid's 1"],
    ],
    [
      'a gallery picture named by its path alone',
      ['activities', 0, 'config', 'images', 'items', 0, 'asset', 'path'],
      (c) =>
        (get(c, ['activities', 0, 'config', 'images', 'items', 0, 'asset', 'path']) as string).replace(
          'photogallery_photogallery_',
          'photogallery_',
        ),
      ['activities[0].config.images.items[0].asset.path: ', 'is not a gallery picture asset name'],
    ],
    ...[
      'javascript:alert(1)',
      'data:text/html,x',
      'intent://x#Intent;end',
      'file:///x',
      'market://x',
      'sms:1',
    ].map((url): [string, Path, () => unknown, string[]] => [
      `a card opening ${url}`,
      ['activities', 9, 'placements', BORDERED_CARD_KEY, 'onTap'],
      () => ({ kind: 'openUrl', url }),
      [
        `placements.${BORDERED_CARD_KEY}.onTap.url: ${JSON.stringify(url)} has the scheme "${url.split(':')[0]}:"; only https:, tel:, mailto: addresses are opened`,
      ],
    ]),
    [
      'a phone button with free text for its number',
      ['activities', 9, 'config', 'headerButtons', 0, 'number'],
      () => 'ring us!',
      ['activities[9].config.headerButtons[0].number: "ring us!" is not a phone number'],
    ],
    [
      'an indicator off the splash picture',
      ['splash', 'indicatorY'],
      () => 3000,
      ["splash.indicatorY: 3000 lies outside the picture's height 2688"],
    ],
  ])('names %s', (_name, path, value, expected) => {
    // A new copy for each row keeps one row's damage out of the next.
    const config = copy();
    // `value(config)` is evaluated before `set` writes, so the function still sees the unspoilt
    // configuration.
    set(config, path, value(config));
    const problems = checkAppConfig(config, dataOnly);
    // Fragments are looked for one by one and other problems are tolerated, since one wrong value
    // may break several rules. Two fragments of a row may therefore be found in different lines.
    for (const fragment of expected) {
      // The joined problems are the failure message, so a failing row shows what was reported
      // instead.
      expect(
        problems.some((line) => line.includes(fragment)),
        problems.join('\n'),
      ).toBe(true);
    }
  });

  // Here the wrong values are plain constants and one fragment is enough. Numbers appear as
  // JavaScript prints them, without an exponent at these sizes: 1e12 is expected as 1000000000000.
  it.each<[string, Path, unknown, string]>([
    [
      'a splash that never ends',
      ['splash', 'maxDelayMs'],
      1e12,
      'splash.maxDelayMs: 1000000000000 is not a whole number from 0 to 60000 ms',
    ],
    [
      'a splash of a fraction of a millisecond',
      ['splash', 'minDelayMs'],
      2.5,
      'splash.minDelayMs: 2.5 is not a whole number',
    ],
    [
      'an interstitial interval of years',
      ['interstitialIntervalMs'],
      1e11,
      'interstitialIntervalMs: 100000000000 is not a whole number from 0 to 86400000 ms',
    ],
    [
      'a header a billion pixels high',
      ['activities', 9, 'config', 'headerHeight'],
      1e9,
      'activities[9].config.headerHeight: 1000000000 is not a number above 0 to 2000 logical pixels',
    ],
    [
      'a font size of 10^7',
      ['theme', 'textTheme', 'titleLarge', 'fontSize'],
      1e7,
      'theme.textTheme.titleLarge.fontSize: 10000000 is not a number above 0 to 200 logical pixels',
    ],
    [
      'a negative padding',
      ['activities', 9, 'config', 'headerButtons', 0, 'padding', 'left'],
      -4,
      'activities[9].config.headerButtons[0].padding.left: -4 is not a number from 0 to 2000 logical pixels',
    ],
    [
      'an endless icon',
      ['theme', 'iconStyle', 'size'],
      Number.POSITIVE_INFINITY,
      'theme.iconStyle.size: Infinity is not a number above 0',
    ],
    [
      'a thousand grid columns',
      ['activities', 0, 'config', 'gridColumns'],
      1000,
      'activities[0].config.gridColumns: 1000 is not a whole number from 1 to 12 columns',
    ],
    [
      'an opacity above one',
      ['theme', 'iconStyle', 'opacity'],
      1.5,
      'theme.iconStyle.opacity: 1.5 is not a number from 0 to 1',
    ],
    [
      'a carousel of a million rows',
      ['activities', 9, 'placements', CAROUSEL_KEY, 'rowsInCarousel'],
      1e6,
      `placements.${CAROUSEL_KEY}.rowsInCarousel: 1000000 is not a whole number from 0 to 100 rows`,
    ],
    [
      'a store prompt after 10^9 launches',
      ['storeListing', 'minLaunches'],
      1e9,
      'storeListing.minLaunches: 1000000000 is not a whole number from 0 to 10000',
    ],
    [
      'a splash picture 10^6 pixels wide',
      ['splash', 'imageWidth'],
      1e6,
      'splash.imageWidth: 1000000 is not a whole number from 1 to 20000 pixels',
    ],
  ])('bounds %s to a sane range, naming the record and field', (_name, path, value, expected) => {
    const config = copy();
    // Written straight into the object, not through JSON, which would turn the Infinity of the
    // icon row into null.
    set(config, path, value);
    const problems = checkAppConfig(config, dataOnly);
    expect(
      problems.some((line) => line.includes(expected)),
      problems.join('\n'),
    ).toBe(true);
  });

  // The counterpart of the table above: limits are inclusive. A splash of 60000 ms passes here,
  // while 1e12 is refused there with the range "from 0 to 60000 ms".
  it.each<[string, Path, number]>([
    ['the shortest splash', ['splash', 'minDelayMs'], 0],
    ['the longest splash', ['splash', 'maxDelayMs'], 60_000],
    ['a header as high as a long screen', ['activities', 9, 'config', 'headerHeight'], 2_000],
    ['the largest font size', ['theme', 'textTheme', 'titleLarge', 'fontSize'], 200],
    ['twelve grid columns', ['activities', 0, 'config', 'gridColumns'], 12],
  ])('accepts %s, at the edge of its range', (_name, path, value) => {
    const config = copy();
    set(config, path, value);
    // The whole list must be empty, so an edge value must not upset a rule about some other field
    // either.
    expect(checkAppConfig(config, dataOnly)).toEqual([]);
  });

  it('reports a tile whose gallery copy differs from the gallery it opens, once, saying how', () => {
    const config = copy();
    const tilePath = ['activities', 5, 'placements', HOME, 'gallery'];
    // Puts a new record in place of the old one. Emptying `tags` inside the existing record would
    // also change any other place that shares it, and the two sides might then not differ at all.
    set(config, tilePath, { ...(get(config, tilePath) as object), tags: [] });
    expect(checkAppConfig(config, dataOnly)).toEqual([
      `activities[5].placements["${HOME}"].gallery: opens "${buildAppConfig().activities[5]!.config.path}", the path of activities[5] ("City Nights"), but holds a different record (it differs in tags): a gallery tile holds the very activity it opens, as activities lists it`,
    ]);
  });

  it('explains a gallery copied with its path once, not at each row and tile that opens it', () => {
    const second = buildSecondConfig();
    // Both paths are read before the text replacement, while they still differ.
    const [first, copied] = [second.activities[0]!.config.path, second.activities[1]!.config.path];
    // The second gallery given the first one's path, wherever it is written.
    const config: unknown = JSON.parse(JSON.stringify(second).replaceAll(copied.slice(1), first.slice(1)));
    // An exact list of one line: tiles that open the repeated path must not add problems of their
    // own, because they all follow from this one cause.
    expect(checkAppConfig(config, dataOnly)).toEqual([
      `activities[1].config.path: "${first}" is already the path of activities[0] ("Tide Pools"): every screen needs a path of its own (npm run new-app -- --ids prints fresh ones); until then, whatever opens "Pebbles" opens "Tide Pools"`,
    ]);
  });

  describe('a wrong colour in a scheme', () => {
    // Nine hexadecimal digits, so one bit more than a 32-bit colour can hold: the largest is
    // 0xffffffff. The messages print it in decimal, as 8574935238.
    const bad = 0x1ff1b20c6;
    /** This build's configuration with its themes derived again from a scheme changed by `change`. */
    function withScheme(change: Partial<ColorSchemeConfig>): unknown {
      const config = copy() as {
        theme: ThemeConfig;
        activities: { config: { themeOverride?: ThemeConfig } }[];
      };
      const scheme = { ...COLOR_SCHEME, ...change };
      // The main theme has to be rebuilt before the loop, because the screen themes are derived
      // from `config.theme`. In the other order they would still carry colours of the unchanged
      // scheme.
      config.theme = buildAppTheme(scheme, TEXT_STYLES, config.theme.appBar);
      for (const { config: activity } of config.activities) {
        // Screens without a theme of their own are left alone; the others keep their own app bar
        // and take the rest from the new derivation.
        if (activity.themeOverride)
          activity.themeOverride = deriveTheme(config.theme, scheme, activity.themeOverride.appBar);
      }
      return config;
    }

    // The wrong value reaches many fields through the derivation. The expected line names the role
    // that was changed and lists the fields that follow it in brackets, so a change to what the
    // derivation copies needs a change to these texts.
    it.each<[string, Partial<ColorSchemeConfig>, string]>([
      [
        'a role the derivation copies into others and into every screen theme',
        { primary: bad },
        `theme.colorScheme.primary: ${bad} is not a 32-bit ARGB colour (surfaceTint and primaryColor follow it; so do 10 screen themes built alike)`,
      ],
      [
        'the text colour of the primary text theme',
        { onPrimary: bad },
        `theme.colorScheme.onPrimary: ${bad} is not a 32-bit ARGB colour (onPrimaryContainer, inversePrimary, indicatorColor, the primaryTextTheme colours and primaryIconStyle.color follow it; so do 10 screen themes built alike)`,
      ],
      [
        'a role it would have filled, given its own wrong value',
        { primaryContainer: bad },
        `theme.colorScheme.primaryContainer: ${bad} is not a 32-bit ARGB colour (so do 10 screen themes built alike)`,
      ],
    ])('is reported once, where it was written: %s', (_name, change, expected) => {
      expect(checkAppConfig(withScheme(change), dataOnly)).toEqual([expected]);
    });
  });

  it('names a dashboard item keyed as another kind of item', () => {
    const config = copy();
    // `get` returns the record inside the copy, not a duplicate, so the swap below changes
    // `config` itself.
    const placements = get(config, ['activities', 9, 'placements']) as Record<string, unknown>;
    // Kept aside because the next line overwrites this entry.
    const card = placements[BORDERED_CARD_KEY];
    placements[BORDERED_CARD_KEY] = placements[CAROUSEL_KEY];
    placements[CAROUSEL_KEY] = card;
    const problems = checkAppConfig(config, dataOnly);
    // `toContain` on an array wants an equal element, so the full line must match, though other
    // problems may stand beside it. Both halves of the swap are checked, one for each direction.
    expect(problems).toContain(
      `activities[9].placements.${BORDERED_CARD_KEY}: a carousel is keyed as a dashboardcard; it belongs under a carouselgroup key`,
    );
    expect(problems).toContain(
      `activities[9].placements.${CAROUSEL_KEY}: a card is keyed as a carouselgroup; it belongs under a dashboardcard key`,
    );
  });

  it('reports an unknown family once however many styles use it', () => {
    const config = copy();
    // Gives every text role the same unknown family. The expected line names the first place and
    // counts the rest: 1 named and 14 more make 15 uses.
    for (const role of Object.keys(buildAppConfig().theme.textTheme)) {
      set(config, ['theme', 'textTheme', role, 'fontFamily'], 'Robotto');
    }
    const problems = checkAppConfig(config, dataOnly);
    expect(problems).toEqual([
      'theme.textTheme.displayLarge.fontFamily: "Robotto" is not in the font catalogue (also used in 14 more places)',
    ]);
  });
});

// The set-up below runs in the describe body, so the folder is filled before the first test here
// starts.
describe('the file check', () => {
  // `mkdtempSync` adds random characters to the prefix, so runs at the same time do not share a
  // folder.
  const folder = mkdtempSync(join(tmpdir(), 'config-check-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** The PNG signature and header chunk: all the check reads of a picture's size. */
  const pngHeader = (width: number, height: number) => {
    // 24 bytes is the least `sniff` accepts as a PNG: 8 of signature, 4 of chunk length (13), 4
    // for the name IHDR, then the width at offset 16 and the height at 20, both big-endian.
    const header = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(width, 16);
    header.writeUInt32BE(height, 20);
    return header;
  };
  /** The start of a JPEG file (start-of-image and an APP0 marker): all the check reads of one. */
  const jpegHeader = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
  const files: string[] = [];
  // Uses the same walk as the check itself, so a stub exists for each file the check will look
  // for, including those of a newly added field.
  eachAssetFile(buildAppConfig(), (file) => files.push(file));
  for (const file of files) {
    // Asset names may contain folders; `recursive` creates them all and does not mind those
    // already there.
    mkdirSync(dirname(join(folder, 'assets', file)), { recursive: true });
    // The 512 × 512 size is arbitrary, as only the splash picture has its size compared. Names not
    // ending in `.png` get JPEG bytes, so a configuration naming a `.webp` file would need a stub
    // of its own here, or the check would report a JPEG under a WebP name.
    writeFileSync(join(folder, 'assets', file), file.endsWith('.png') ? pngHeader(512, 512) : jpegHeader);
  }
  const splashFile = join(folder, 'assets', buildAppConfig().splash.backgroundImage.path);
  // Must follow the loop, which gives PNG names the 512 × 512 stub. This is the size the
  // configuration states for the splash.
  writeFileSync(splashFile, pngHeader(1512, 2688));

  it('passes when every named file is packaged', () => {
    expect(checkAppConfig(buildAppConfig(), { folder })).toEqual([]);
  });

  it.each([
    ['of another size', pngHeader(1080, 1920), 'splash.imageWidth: 1512 × 2688 is not the size of '],
    ['that is no picture', Buffer.from('not a picture at all, only text'), 'is no readable picture'],
  ])('names a splash background %s', (_name, content, expected) => {
    // The text is longer than 24 bytes, so it is refused for what it says, not for being short.
    writeFileSync(splashFile, content);
    try {
      const problems = checkAppConfig(buildAppConfig(), { folder });
      // Exactly one problem in both cases. A PNG of the wrong size passes the format check and
      // fails the size check; a file that is no picture fails the format check, and the size check
      // stays silent because it finds no size.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(expected);
    } finally {
      // Restored even when an expectation fails, so that later tests find a sound folder.
      writeFileSync(splashFile, pngHeader(1512, 2688));
    }
  });

  const gallery = buildAppConfig().activities[2]!.config;
  // The `kind` test lets TypeScript see `images`. The second picture's full-size file suits the
  // tests below because one record names it: a file named twice would be reported twice.
  const picture = gallery.kind === 'gallery' ? gallery.images.items[1]!.asset.path : '';
  // The second column is a function that spoils the file at the given path.
  it.each<[string, (file: string) => void, string]>([
    [
      'holds another format than its name says',
      (file) => writeFileSync(file, pngHeader(800, 600)),
      `activities[2].config.images.items[1].asset.path: file "${picture}" holds a PNG picture, but its name says JPEG`,
    ],
    [
      'is corrupt',
      (file) => writeFileSync(file, Buffer.from([0x00, 0x13, 0x37, 0x42])),
      `activities[2].config.images.items[1].asset.path: file "${picture}" is no readable picture (not a JPEG, PNG or WebP file)`,
    ],
    [
      'cannot be read',
      (file) => {
        // A folder under the picture's name gets past `existsSync`, so it is not called missing;
        // reading it then fails, and `headerOf` hands back the error code EISDIR, which ends up in
        // the message.
        rmSync(file);
        mkdirSync(file);
      },
      `activities[2].config.images.items[1].asset.path: file "${picture}" cannot be read (EISDIR)`,
    ],
  ])('names the record of a picture that %s', (_name, spoil, expected) => {
    const file = join(folder, 'assets', picture);
    spoil(file);
    try {
      expect(checkAppConfig(buildAppConfig(), { folder })).toEqual([expected]);
    } finally {
      // Removed before writing, since the path may now be a folder, which `writeFileSync` cannot
      // replace.
      rmSync(file, { recursive: true, force: true });
      writeFileSync(file, jpegHeader);
    }
  });

  it('names each record whose file is missing', () => {
    const missing = buildAppConfig().activities[2]!.config;
    // Narrows the type for the lines below and stops with a clear message if activities[2] is no
    // longer a gallery.
    if (missing.kind !== 'gallery') throw new Error('expected a gallery');
    const tilePath = missing.images.items[0]!.asset.tilePath!;
    // This file is not put back, so the test has to stay last in its group: an earlier place would
    // leave the others with extra problems.
    rmSync(join(folder, 'assets', tilePath));
    // The carousel tile shows the same rendition, so both records are named.
    const problems = checkAppConfig(buildAppConfig(), { folder });
    expect(problems).toContain(
      `activities[2].config.images.items[0].asset.tilePath: file "${tilePath}" is missing under ${join(folder, 'assets')}`,
    );
    // No other file may be reported. `every` would also pass on an empty list, which the
    // expectation above rules out.
    expect(problems.every((line) => line.includes(tilePath))).toBe(true);
  });
});

/**
 * Copies the environment without APP_CONFIG and leaves `process.env` untouched, so a value set in
 * the shell that runs the tests does not reach the child process.
 */
function withoutAppConfig(): NodeJS.ProcessEnv {
  const { APP_CONFIG: _ignored, ...env } = process.env;
  return env;
}

describe('the command line', () => {
  // The promise resolves with stdout and stderr, and rejects when the command exits with a code
  // other than 0; the error then carries `code` and `stderr`.
  const run = promisify(execFile);
  // Resolved against the working directory, so the tests must be started from the project's root.
  const cli = resolve('scripts/config-check/run.ts');
  const tsx = resolve('node_modules/.bin/tsx');

  it('exits 1 and prints every problem of a broken folder', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'config-cli-'));
    try {
      // An absolute path, because the file that imports it lies in a temporary folder outside the
      // project. `JSON.stringify` below quotes it and escapes backslashes.
      const generated = resolve('apps/aurora/index.ts');
      writeFileSync(
        join(folder, 'index.ts'),
        `import { buildAppConfig as build } from ${JSON.stringify(generated)};\n` +
          `export const buildAppConfig = () => ({ ...build(), projectId: '12', homeRoute: '/nowhere' });\n`,
      );
      // Turns the expected rejection into a value. If the command succeeds, `failure` is null and
      // the first expectation fails with undefined instead of 1.
      const failure = await run(tsx, [cli, folder, '--skip-assets']).then(
        () => null,
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure?.code).toBe(1);
      // Two unrelated fields are wrong, and both must be printed: the command may not stop at the
      // first problem.
      expect(failure?.stderr).toContain('projectId: "12" is not a project id');
      expect(failure?.stderr).toContain('homeRoute: "/nowhere" names no activity');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('exits 0 for this build when files are not checked, warning of its hard-to-read colours', async () => {
    // There is no separate check of the exit code: any code but 0 would reject this await and fail
    // the test.
    const { stdout, stderr } = await run(tsx, [cli, '--skip-assets'], { env: withoutAppConfig() });
    expect(stdout).toContain('is sound');
    // The nine screens share one app bar: its warning is told once, naming them all.
    expect(stderr).toContain(
      'config-check: warning: activities[0–8].config.themeOverride.appBar.titleStyle.color: 0xFF001836 on 0xFF000000',
    );
    // Shows that the shared warning replaces those of the single screens and is not printed in
    // addition to them.
    expect(stderr).not.toContain('warning: activities[1].config.themeOverride.appBar.titleStyle.color');
  });
});
