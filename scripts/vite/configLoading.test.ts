import { createLogger, loadConfigFromFile } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

describe('vite.config.ts', () => {
  // Vite bundles the configuration today and warns of every module in its graph that Node's own
  // loader (its coming default) could not load: an import without its file's extension, a JSON
  // import without `with { type: 'json' }`.
  it('and every module it imports load as Node itself loads them, so Vite warns of nothing', async () => {
    vi.stubEnv('VITE_CONFIG_NATIVE_IGNORE_WARNING', '');
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = logger.warn;
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'simulator' },
      'vite.config.ts',
      process.cwd(),
      'warn',
      logger,
      'bundle',
    );
    expect(loaded?.dependencies).toContainEqual(expect.stringContaining('src/config/fontFamilies.ts'));
    expect(warnings).toEqual([]);
  });
});
