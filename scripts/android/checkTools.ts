/** What the Android checks share: the project's places, running tools, and how a check reports. */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');
export const at = (...parts: string[]) => join(root, ...parts);
export const STUBS = at('scripts/android/stubs');
export const BRIDGE = at('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor');
export const TYPINGS = at('node_modules/@nativescript/types-android/lib/android');
export const TYPING_FILES = [
  join(TYPINGS, 'android-platform-21-37-merged.d.ts'),
  join(TYPINGS, 'androidx-32.d.ts'),
];
export const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
/** Android's own org.json (Debian's libandroid-json-java), for the plug-ins' JVM tests. */
export const ORG_JSON = '/usr/share/java/com.android.json.jar';

/** A tool or file a check needs is not on this machine; the check names how to get it. */
export class Missing extends Error {}

export interface Outcome {
  readonly problems: string[];
  readonly notes: string[];
}

export function files(folder: string, suffix: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'build' ? [] : files(path, suffix);
    return name.endsWith(suffix) ? [path] : [];
  });
}

export function requireTool(command: string, install: string): void {
  const found = spawnSync(command, ['-version'], { encoding: 'utf8' });
  if (found.error) throw new Missing(`${command} not found: ${install}`);
}

export function run(command: string, args: string[], cwd = root) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}`.trim() };
}

export function minSdk(): number {
  const variables = readFileSync(at('android/variables.gradle'), 'utf8');
  return Number(/minSdkVersion\s*=\s*(\d+)/.exec(variables)?.[1] ?? NaN);
}

export function compileSdk(): number {
  const variables = readFileSync(at('android/variables.gradle'), 'utf8');
  return Number(/compileSdkVersion\s*=\s*(\d+)/.exec(variables)?.[1] ?? NaN);
}
