/*
 * Loads the Playwright configuration afresh under stubbed environment variables and checks the
 * servers it declares: their URLs, commands and refusal to reuse a running server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadConfig() {
  // Without the reset, a later import would return the cached module, still holding values
  // computed under an earlier test's environment.
  vi.resetModules();
  return (await import('../../playwright.config')).default;
}

afterEach(() => vi.unstubAllEnvs());

describe('the browser tests’ servers', () => {
  it('never take a server already on a port for this checkout’s build', async () => {
    vi.stubEnv('CI', '');
    // `webServer` may be one object or an array; wrapping and flattening yields a list either way.
    const servers = [(await loadConfig()).webServer].flat();
    expect(servers).toHaveLength(3);
    for (const server of servers) expect(server?.reuseExistingServer).toBe(false);
  });

  it('serve the simulator builds and the production bundle on the ports they are given', async () => {
    vi.stubEnv('E2E_MAIN_PORT', '4901');
    vi.stubEnv('E2E_SECOND_PORT', '4902');
    vi.stubEnv('E2E_PRODUCTION_PORT', '4903');
    const config = await loadConfig();
    const servers = [config.webServer].flat().map((server) => [server?.url, server?.command]);
    expect(config.use?.baseURL).toBe('http://127.0.0.1:4901');
    // Order counts, and the closing `$` stops `dist` from also accepting `dist-simulator`.
    expect(servers).toEqual([
      ['http://127.0.0.1:4901', expect.stringMatching(/--port 4901 .*--outDir dist-simulator$/)],
      ['http://127.0.0.1:4902', expect.stringMatching(/--port 4902 .*--outDir dist-second$/)],
      ['http://127.0.0.1:4903', expect.stringMatching(/--port 4903 .*--outDir dist$/)],
    ]);
  });
});
