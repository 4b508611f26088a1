import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A configuration folder that cannot be loaded; the message says which folder and why. */
export class ConfigFolderError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ConfigFolderError';
  }
}

/** The folder a script works on: its argument, else $APP_CONFIG, else this build's configuration. */
export function configFolderOf(argument: string | undefined): string {
  return resolve(argument ?? process.env.APP_CONFIG ?? 'apps/aurora');
}

/** Where the folder was named, for messages: an APP_CONFIG mistake should say so. */
function origin(argument: string | undefined): string {
  if (argument !== undefined) return '';
  return process.env.APP_CONFIG === undefined ? '' : ` (named by APP_CONFIG=${process.env.APP_CONFIG})`;
}

/** The folder's `index.ts`, saying plainly when the folder or its `index.ts` is missing. */
export function configFolderEntry(argument: string | undefined): string {
  const folder = configFolderOf(argument);
  const named = `configuration folder ${folder}${origin(argument)}`;
  if (!existsSync(folder) || !statSync(folder).isDirectory()) {
    throw new ConfigFolderError(`${named} does not exist`);
  }
  const entry = resolve(folder, 'index.ts');
  if (!existsSync(entry)) {
    throw new ConfigFolderError(`${named} has no index.ts exporting buildAppConfig()`);
  }
  return entry;
}

/**
 * Imports `<folder>/index.ts` and calls its `buildAppConfig()`. The value is not checked here: the
 * configuration check says what is wrong with it.
 */
export async function loadConfigFolder(argument: string | undefined): Promise<unknown> {
  const entry = configFolderEntry(argument);
  let module: { buildAppConfig?: unknown };
  try {
    module = (await import(pathToFileURL(entry).href)) as { buildAppConfig?: unknown };
  } catch (error) {
    throw new ConfigFolderError(`${entry} cannot be loaded: ${describe(error)}`, { cause: error });
  }
  if (typeof module.buildAppConfig !== 'function') {
    throw new ConfigFolderError(`${entry} exports no buildAppConfig()`);
  }
  let config: unknown;
  try {
    config = (module.buildAppConfig as () => unknown)();
  } catch (error) {
    throw new ConfigFolderError(`buildAppConfig() of ${entry} failed: ${describe(error)}`, { cause: error });
  }
  if (typeof config !== 'object' || config === null) {
    throw new ConfigFolderError(`buildAppConfig() of ${entry} returned no configuration`);
  }
  return config;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether the picture generator may draw placeholders for the folder's missing pictures. A real
 * app ships its own and says so in its `index.ts` with `export const placeholderPictures = false;`:
 * a missing picture is then an error. A folder that says nothing gets placeholders, so a new
 * configuration runs at once.
 */
export async function placeholderPicturesAllowed(argument: string | undefined): Promise<boolean> {
  const entry = resolve(configFolderOf(argument), 'index.ts');
  const module = (await import(pathToFileURL(entry).href)) as { placeholderPictures?: unknown };
  if (module.placeholderPictures === undefined) return true;
  if (typeof module.placeholderPictures !== 'boolean') {
    throw new ConfigFolderError(`${entry}: placeholderPictures must be true or false`);
  }
  return module.placeholderPictures;
}
