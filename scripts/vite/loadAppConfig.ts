import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/config/appConfig';
import { TEMPLATE_ALIAS } from './templateAlias.ts';

const loaded = new Map<string, Promise<AppConfig>>();

/** The configuration a folder builds, loaded once per build through Vite's own module runner. */
export function loadAppConfig(configFolder: string): Promise<AppConfig> {
  let config = loaded.get(configFolder);
  if (!config) {
    config = runnerImport<{ buildAppConfig(): AppConfig }>(resolve(configFolder, 'index.ts'), {
      configFile: false,
      resolve: { alias: TEMPLATE_ALIAS },
    }).then(({ module }) => module.buildAppConfig());
    loaded.set(configFolder, config);
  }
  return config;
}
