import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { charactersOfConfig, facesNeeded, facesOfConfig, nearestWeight } from './fontFaces.ts';
import { loadAppConfig } from './loadAppConfig.ts';

export const APP_FONTS_MODULE = 'virtual:app-fonts.css';
const RESOLVED_ID = `\0${APP_FONTS_MODULE}`;

/** The families whose faces ship with the app, and the package holding each. */
const FONT_PACKAGES: Readonly<Record<string, string>> = {
  Lato: '@fontsource/lato',
  Roboto: '@fontsource/roboto',
};

function weightsOf(packageDir: string, italic: boolean): number[] {
  const pattern = italic ? /^(\d+)-italic\.css$/ : /^(\d+)\.css$/;
  return readdirSync(packageDir)
    .map((name) => pattern.exec(name)?.[1])
    .filter((weight): weight is string => weight !== undefined)
    .map(Number);
}

/**
 * `virtual:app-fonts.css`: the @font-face rules of the faces the configuration draws with, and only
 * the subsets its texts need. The font files stay files: nothing is inlined into the style sheet.
 */
export function bundledFonts(configFolder: string, root = process.cwd()): Plugin {
  return {
    name: 'bundled-fonts',
    resolveId: (id) => (id === APP_FONTS_MODULE ? RESOLVED_ID : undefined),
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const config = await loadAppConfig(configFolder);
      const characters = charactersOfConfig(config);
      const sheets = new Set<string>();
      const rules: string[] = [];
      for (const face of facesOfConfig(config)) {
        const packageName = FONT_PACKAGES[face.family];
        if (!packageName) continue;
        const packageDir = resolve(root, 'node_modules', packageName);
        if (!existsSync(packageDir)) continue;
        const weight = nearestWeight(weightsOf(packageDir, face.italic), face.weight);
        const sheet = resolve(packageDir, `${weight}${face.italic ? '-italic' : ''}.css`);
        if (sheets.has(sheet) || !existsSync(sheet)) continue;
        sheets.add(sheet);
        this.addWatchFile(sheet);
        rules.push(facesNeeded(readFileSync(sheet, 'utf8'), packageName, characters));
      }
      return rules.join('\n');
    },
  };
}
