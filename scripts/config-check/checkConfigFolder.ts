import type { AppConfig } from '../../src/config/appConfig';
import { checkAppConfig } from './checkAppConfig';
import { configFolderEntry, configFolderOf, loadConfigFolder } from './loadConfigFolder';
import { folderTypeProblems } from './typeCheckFolder';

export interface FolderCheck {
  readonly folder: string;
  /** The folder's configuration, once its types are sound and it could be built. */
  readonly config?: AppConfig;
  readonly problems: readonly string[];
}

/**
 * The whole check of a configuration folder: its types first (a folder that does not type-check
 * is not run: its values would only repeat the same mistakes), then the configuration it builds.
 * A folder that cannot be found or built throws a ConfigFolderError saying why.
 */
export async function checkConfigFolder(
  argument: string | undefined,
  options: { readonly skipAssetFiles?: boolean } = {},
): Promise<FolderCheck> {
  configFolderEntry(argument);
  const folder = configFolderOf(argument);
  const typeProblems = folderTypeProblems(folder);
  if (typeProblems.length > 0) return { folder, problems: typeProblems };
  const config = await loadConfigFolder(argument);
  const problems = checkAppConfig(config, { folder, skipAssetFiles: options.skipAssetFiles ?? false });
  return { folder, config: config as AppConfig, problems };
}
