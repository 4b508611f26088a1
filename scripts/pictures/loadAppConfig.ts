/*
 * Loads an app's configuration at run time from a folder resolved against the working directory,
 * throwing an error that names the entry file when a check fails.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppConfig } from '../../src/app/config/appConfig';

/** Imports `<folder>/index.ts` and builds its configuration. */
export async function loadAppConfig(folder: string): Promise<AppConfig> {
  const entry = resolve(folder, 'index.ts');
  if (!existsSync(entry)) throw new Error(`${entry} does not exist`);
  // import() needs a file URL here, because an absolute Windows path is not a valid specifier.
  const module: { buildAppConfig?: unknown } = await import(pathToFileURL(entry).href);
  if (typeof module.buildAppConfig !== 'function') throw new Error(`${entry} exports no buildAppConfig()`);
  const config: unknown = (module.buildAppConfig as () => unknown)();
  if (typeof config !== 'object' || config === null)
    throw new Error(`buildAppConfig() of ${entry} returned no configuration`);
  // Only a non-null object has been established; the cast vouches for its fields.
  return config as AppConfig;
}
