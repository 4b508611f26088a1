import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The files of a new configuration folder: the template folder's index.ts (a configuration that
 * type-checks and passes the check as it is) with the app's name, a package id made from it, fresh
 * paths and picture times, and a tsconfig.json that type-checks the folder where it is.
 */

const TEMPLATE_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const TEMPLATE_INDEX = join(dirname(fileURLToPath(import.meta.url)), 'template/index.ts');
const FOLDER_OPTIONS = join(TEMPLATE_ROOT, 'tsconfig.config-folder.json');

/** The creation time every path and picture of the template is dated from. */
const TEMPLATE_EPOCH_MS = 1_767_225_600_000;
const GENERATED_ID =
  /\b(dashboard|photogallery|titlecarouselgroup|titlelistgroup|carouselgroup|dashboardcard)_(\d{10})_[0-9a-f]{10}\b/g;
/** The template's picture times: 13 digits a few seconds after its epoch. */
const PICTURE_TIME = /(?<!\d)1767225\d{6}(?!\d)/g;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\b/g;

export interface Fresh {
  /** Now, in milliseconds since the Unix epoch. */
  readonly nowMs: number;
  /** `digits` random lower-case hexadecimal digits. */
  readonly hex: (digits: number) => string;
}

/** A reverse-domain package id from the app's name: "Some App" → "com.example.someapp". */
export function packageIdOf(name: string): string {
  const word = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return `com.example.${/^[a-z]/.test(word) ? word : `app${word}`}`;
}

const quoted = (text: string) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;

/** A generated path or item key of `kind`, created now: "/photogallery_1767225602_2b3c4d5e6f". */
export function freshId(kind: string, { nowMs, hex }: Fresh): string {
  return `${kind}_${Math.floor(nowMs / 1000)}_${hex(10)}`;
}

function freshIndex(name: string, fresh: Fresh): string {
  const shiftMs = fresh.nowMs - TEMPLATE_EPOCH_MS;
  const ids = new Map<string, string>();
  return readFileSync(TEMPLATE_INDEX, 'utf8')
    .replace(/^const APP_NAME = .*;$/m, `const APP_NAME = ${quoted(name)};`)
    .replace(/^const PACKAGE_ID = .*;$/m, `const PACKAGE_ID = ${quoted(packageIdOf(name))};`)
    .replace(GENERATED_ID, (id, kind: string, seconds: string) => {
      const renewed =
        ids.get(id) ?? `${kind}_${Number(seconds) + Math.floor(shiftMs / 1000)}_${fresh.hex(10)}`;
      ids.set(id, renewed);
      return renewed;
    })
    .replace(PICTURE_TIME, (time) => String(Number(time) + shiftMs))
    .replace(UUID, () => {
      const digits = fresh.hex(30);
      return `${digits.slice(0, 8)}-${digits.slice(8, 12)}-4${digits.slice(12, 15)}-8${digits.slice(15, 18)}-${digits.slice(18)}`;
    });
}

/** The folder's tsconfig.json: the template's options, the folder's own files. */
function tsconfigOf(folder: string): string {
  const fromClone = relative(TEMPLATE_ROOT, folder);
  // Inside the clone the way stays short; outside it, an absolute path survives moving the folder.
  const inClone = !isAbsolute(fromClone) && !fromClone.startsWith('..');
  const base = inClone ? relative(folder, FOLDER_OPTIONS) : FOLDER_OPTIONS;
  return [
    '{',
    `  "extends": ${JSON.stringify(base)},`,
    '  "include": ["**/*.ts"],',
    '  "exclude": ["assets", "node_modules"]',
    '}',
    '',
  ].join('\n');
}

export function newAppFiles(folder: string, name: string, fresh: Fresh): Record<string, string> {
  return { 'index.ts': freshIndex(name, fresh), 'tsconfig.json': tsconfigOf(resolve(folder)) };
}
