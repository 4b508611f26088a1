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

// Two builds under test: this app's and the second configuration's. A developer running the tests
// beside another build can point them at other folders and ports.
const mainPort = process.env.E2E_MAIN_PORT ?? '4173';
const secondPort = process.env.E2E_SECOND_PORT ?? '4174';
const mainDist = process.env.E2E_MAIN_DIST ?? 'dist';
const secondDist = process.env.E2E_SECOND_DIST ?? 'dist-second';
const MAIN_URL = `http://127.0.0.1:${mainPort}`;
const SECOND_URL = `http://127.0.0.1:${secondPort}`;
process.env.E2E_SECOND_URL = SECOND_URL;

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
    {
      command: `npx vite preview --bypass-lock --strictPort --port ${mainPort} --host 127.0.0.1 --outDir ${mainDist}`,
      url: MAIN_URL,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --bypass-lock --strictPort --port ${secondPort} --host 127.0.0.1 --outDir ${secondDist}`,
      url: SECOND_URL,
      reuseExistingServer: !process.env.CI,
      env: { APP_CONFIG: 'apps/second' },
    },
  ],
});
