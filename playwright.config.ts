import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium, from CHROMIUM_PATH or PATH: no browser can be downloaded here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Three builds under test: this app's and the second configuration's on the simulator, and this
// app's production bundle. A developer running the tests beside another build can point them at
// other folders and ports (`npm run test:e2e` picks free ports itself).
const mainPort = process.env.E2E_MAIN_PORT ?? '4173';
const secondPort = process.env.E2E_SECOND_PORT ?? '4174';
const productionPort = process.env.E2E_PRODUCTION_PORT ?? '4175';
const mainDist = process.env.E2E_MAIN_DIST ?? 'dist-simulator';
const secondDist = process.env.E2E_SECOND_DIST ?? 'dist-second';
const productionDist = process.env.E2E_PRODUCTION_DIST ?? 'dist';
const MAIN_URL = `http://127.0.0.1:${mainPort}`;
const SECOND_URL = `http://127.0.0.1:${secondPort}`;
const PRODUCTION_URL = `http://127.0.0.1:${productionPort}`;
process.env.E2E_SECOND_URL = SECOND_URL;
process.env.E2E_PRODUCTION_URL = PRODUCTION_URL;
process.env.E2E_PRODUCTION_DIST = productionDist;

/**
 * Serves one build. A server already listening on the port is never taken for this checkout's
 * build: it may be another checkout's, and its results would pass for ours. The run stops instead.
 */
function previewServer(port: string, outDir: string, env?: Record<string, string>) {
  return {
    command: `npx vite preview --bypass-lock --strictPort --port ${port} --host 127.0.0.1 --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    ...(env ? { env } : {}),
  };
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    baseURL: MAIN_URL,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    previewServer(mainPort, mainDist),
    previewServer(secondPort, secondDist, { APP_CONFIG: 'apps/second' }),
    previewServer(productionPort, productionDist),
  ],
});
