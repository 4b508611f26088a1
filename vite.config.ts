import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigHtml } from './scripts/vite/appConfigHtml';
import { bundledFonts } from './scripts/vite/bundledFonts';
import { pictureRenditions } from './scripts/vite/pictureRenditions';
import { preloadStartupChunks } from './scripts/vite/preloadStartupChunks';

/** The app's configuration folder: this build's by default, another app's through APP_CONFIG. */
export function configFolder(): string {
  const folder = resolve(process.env.APP_CONFIG ?? 'apps/aurora');
  if (!existsSync(resolve(folder, 'index.ts'))) {
    throw new Error(`APP_CONFIG folder ${folder} has no index.ts`);
  }
  return folder;
}

// `--mode simulator` (the default for start and tests) runs on the simulated Android device;
// `--mode browser` uses only what a browser really offers.
export default defineConfig(({ mode }) => {
  const platform = mode === 'browser' ? 'browser' : 'simulator';
  const folder = configFolder();
  return {
    plugins: [
      react(),
      appConfigHtml(folder),
      bundledFonts(folder),
      pictureRenditions(folder),
      preloadStartupChunks('/src/app/root/AppRoot.tsx'),
    ],
    publicDir: resolve(folder, 'assets'),
    resolve: {
      alias: { '@app-config': resolve(folder, 'index.ts') },
    },
    define: {
      __PLATFORM__: JSON.stringify(platform),
    },
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // Fonts stay files, fetched only when a face is drawn, never base64 in the style sheet.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        treeshake: {
          // Each Ionic component module registers its element when loaded, and the package declares
          // no freedom from side effects: without this rule every component ships, used or not.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          ],
        },
      },
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 4173),
    },
    worker: { format: 'es' },
  };
});
