import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * How a configuration folder, in the clone or outside it, names the template's configuration
 * model: `import … from '@template/config'`, for the configuration's loader here. vite.config.ts and
 * vitest.config.ts map the same name for the bundle, tsconfig.json and tsconfig.config-folder.json
 * for TypeScript and tsx.
 */
export const TEMPLATE_ALIAS: Readonly<Record<string, string>> = {
  '@template/config': resolve(dirname(fileURLToPath(import.meta.url)), '../../src/config/index.ts'),
};
