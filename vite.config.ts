import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
// This file and the modules it runs import each other with file extensions, as Node's own loader needs
// (Vite's coming default for configurations; scripts/vite/configLoading.test.ts keeps it so).
import { appConfigHtml } from './scripts/vite/appConfigHtml.ts';
import { appIcons } from './scripts/vite/appIcons.ts';
import { spotlightConnections } from './scripts/vite/contentSecurityPolicy.ts';
import { bundledFonts } from './scripts/vite/bundledFonts.ts';
import { configuredFontFamilies } from './scripts/vite/configuredFontFamilies.ts';
import { moduleListRecorder } from './scripts/vite/moduleList.ts';
import { pictureRenditions } from './scripts/vite/pictureRenditions.ts';
import { preloadStartupChunks } from './scripts/vite/preloadStartupChunks.ts';
import { serviceWorker } from './scripts/vite/serviceWorker.ts';
import { shellErrorPage } from './scripts/vite/shellErrorPage.ts';

/** What a first visit to the production build downloads for offline use, at most. */
const PRECACHE_BUDGET_BYTES = 6_000_000;

/** The app's configuration folder: this build's by default, another app's through APP_CONFIG. */
export function configFolder(): string {
  const folder = resolve(process.env.APP_CONFIG ?? 'apps/aurora');
  if (!existsSync(resolve(folder, 'index.ts'))) {
    throw new Error(`APP_CONFIG folder ${folder} has no index.ts`);
  }
  return folder;
}

// The production build (`vite build`, what Capacitor packages) uses only what the browser really
// offers; `--mode simulator` (start, demos, browser tests) runs on the simulated Android device.
export default defineConfig(({ mode }) => {
  const platform = mode === 'simulator' ? 'simulator' : 'browser';
  const folder = configFolder();
  // Every module the build bundles, workers' included, listed for npm run check-bundle.
  const moduleList = moduleListRecorder();
  return {
    plugins: [
      react(),
      // A simulator build may send its error reports to a local Spotlight sidecar as well.
      appConfigHtml(
        folder,
        platform === 'simulator'
          ? spotlightConnections(loadEnv(mode, process.cwd(), 'VITE_').VITE_SPOTLIGHT)
          : [],
      ),
      bundledFonts(folder),
      configuredFontFamilies(folder),
      pictureRenditions(folder),
      // Icons in every build; installable and offline (manifest, service worker) the browser build
      // only. The simulator build always runs the code just built, and the Android shell's pages are
      // packaged with it (its platform registers no service worker).
      appIcons(folder, { manifest: platform === 'browser' }),
      ...(platform === 'browser' ? [serviceWorker(folder, { budgetBytes: PRECACHE_BUDGET_BYTES })] : []),
      // The Android shell opens it where the phone's WebView cannot run the app.
      ...(platform === 'browser' ? [shellErrorPage(folder)] : []),
      moduleList.app(),
      // React's DOM renderer is fetched with the entry but evaluated in a task of its own.
      preloadStartupChunks(['react-dom/client']),
    ],
    publicDir: resolve(folder, 'assets'),
    resolve: {
      // The template's configuration model, as every configuration folder imports it.
      alias: {
        '@app-config': resolve(folder, 'index.ts'),
        '@template/config': resolve('src/config/index.ts'),
      },
    },
    define: {
      __PLATFORM__: JSON.stringify(platform),
    },
    build: {
      outDir: process.env.APP_OUT_DIR ?? (platform === 'simulator' ? 'dist-simulator' : 'dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // Fonts stay files, fetched only when a face is drawn, never base64 in the style sheet.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // Ionic declares its element modules free of side effects in a package.json of their own
        // folder (@ionic/core/components/package.json); the bundler reads only the package root's,
        // so it would keep every element of Ionic's React entry, used or not. Honouring Ionic's
        // declaration takes the outlet's Ionic chunk from 1,138 kB (233 kB gzip) to 442 kB
        // (103 kB gzip).
        treeshake: {
          moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
        // A fresh checkout's first build cuts every picture rendition in one hook (13 s for this
        // app's 666; a cached build takes under a second), which that plugin's own line reports:
        // Rolldown's timing check would add a 13-line table saying the same.
        checks: { bundlerTimings: false },
        // The device workbench (/__device/) is a page of simulator builds only.
        ...(platform === 'simulator' && {
          input: { app: resolve('index.html'), workbench: resolve('__device/index.html') },
        }),
      },
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 4173),
    },
    worker: { format: 'es', plugins: () => [moduleList.worker()] },
  };
});
