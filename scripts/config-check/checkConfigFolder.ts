import type { AppConfig } from '../../src/config/appConfig';
import { checkAppConfig } from './checkAppConfig';
import { ConfigFolderError, configFolderEntry, configFolderOf, loadConfigFolder } from './loadConfigFolder';
import { folderTypeProblems } from './typeCheckFolder';

export interface FolderCheck {
  readonly folder: string;
  /** The folder's configuration, once it could be built. */
  readonly config?: AppConfig;
  readonly problems: readonly string[];
}

export interface FolderCheckOptions {
  readonly skipAssetFiles?: boolean;
  /**
   * "always" type-checks the folder first (the configuration check); "onProblems" only when its
   * configuration cannot be built or has problems, to report their cause (the picture step,
   * which the configuration check follows in every build).
   */
  readonly types?: 'always' | 'onProblems';
}

/**
 * The whole check of a configuration folder: its types (a folder that does not type-check is not
 * run: its values would only repeat the same mistakes), then the configuration it builds. A folder
 * that cannot be found, or built while its types are sound, throws a ConfigFolderError.
 */
export async function checkConfigFolder(
  argument: string | undefined,
  { skipAssetFiles = false, types = 'always' }: FolderCheckOptions = {},
): Promise<FolderCheck> {
  configFolderEntry(argument);
  const folder = configFolderOf(argument);
  const typeProblems = () => folderTypeProblems(folder);
  if (types === 'always') {
    const found = typeProblems();
    if (found.length > 0) return { folder, problems: found };
  }
  let config: unknown;
  try {
    config = await loadConfigFolder(argument);
  } catch (error) {
    const found = types === 'onProblems' && error instanceof ConfigFolderError ? typeProblems() : [];
    if (found.length > 0) return { folder, problems: found };
    throw error;
  }
  const problems = checkAppConfig(config, { folder, skipAssetFiles });
  if (problems.length > 0 && types === 'onProblems') {
    const found = typeProblems();
    if (found.length > 0) return { folder, problems: found };
  }
  return { folder, config: config as AppConfig, problems };
}
