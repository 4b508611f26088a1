import type { Plugin } from 'vite';
import { familiesToShip } from '../../src/config/fontFamilies.ts';
import { loadAppConfig } from './loadAppConfig.ts';

const CATALOGUE = './fontFamilies.json';
const CATALOGUE_IMPORTER = /[\\/]src[\\/]config[\\/]fontFamilies\.ts$/;
const RESOLVED_ID = '\0configured-font-families';

/** The catalogue's families the configuration names, sorted: what the app's family check can be asked. */
export function configuredFamilies(config: unknown): string[] {
  return familiesToShip(config);
}

/**
 * The app checks each family its configuration names against the font catalogue while building it.
 * The configuration is compiled in and the build has already built it against the whole catalogue
 * (an unknown family fails the build), so the app ships only the names it can be asked about, not
 * every family the builder may emit (about 9 kB gzip of start-up code).
 */
export function configuredFontFamilies(configFolder: string): Plugin {
  return {
    name: 'configured-font-families',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === CATALOGUE && importer !== undefined && CATALOGUE_IMPORTER.test(importer)
        ? RESOLVED_ID
        : undefined,
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(configuredFamilies(await loadAppConfig(configFolder)))};`;
    },
  };
}
