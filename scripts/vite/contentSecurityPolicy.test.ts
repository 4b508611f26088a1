/*
 * Checks the policy text that the build puts into the page, using one real configuration and
 * variants of its telemetry settings. Most cases split the policy into directives and compare
 * whole source lists, so an extra source fails as surely as a missing one. The last group feeds
 * the origins derived from a flag into the policy, as a build with local connections would.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import type { AppConfig } from '../../src/config/appConfig';
import { contentSecurityPolicy, spotlightConnections } from './contentSecurityPolicy';

const app = buildAppConfig();

/**
 * Maps each directive name to its sources: `img-src 'self' blob: data:` becomes `img-src` with
 * three entries.
 */
function directives(config: AppConfig): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(config)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const withTelemetry = (enabled: boolean, baseUrl = app.telemetry.baseUrl): AppConfig => ({
  ...app,
  telemetry: { ...app.telemetry, enabled, baseUrl },
});

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own scripts and workers, never inline or evaluated code', () => {
    const policy = directives(app);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // Searches the whole policy, not just `script-src`.
    expect(contentSecurityPolicy(app)).not.toContain('unsafe-eval');
  });

  // Addresses are cut to their origin, so `/v3/` disappears. The error-tracking host stays when
  // telemetry is off, and a host used by both is listed once.
  it.each([
    [
      'telemetry on',
      withTelemetry(true, 'https://telemetry.tarnova.example/v3/'),
      ["'self'", 'https://telemetry.tarnova.example', 'https://o123456.ingest.sentry.example'],
    ],
    ['telemetry off', withTelemetry(false), ["'self'", 'https://o123456.ingest.sentry.example']],
    [
      'both on one host',
      {
        ...withTelemetry(true, 'https://o123456.ingest.sentry.example/'),
      },
      ["'self'", 'https://o123456.ingest.sentry.example'],
    ],
  ])('connects to the app and exactly the configured hosts (%s)', (_name, config, sources) => {
    expect(directives(config).get('connect-src')).toEqual(sources);
  });

  it.each([
    [undefined, []],
    ['0', []],
    ['true', ['http://localhost:8969']],
    ['http://127.0.0.1:9000/stream', ['http://127.0.0.1:9000']],
  ])('lets a simulator build made with VITE_SPOTLIGHT=%s reach its sidecar', (flag, origins) => {
    // Telemetry is off so that only the error-tracking host stands between 'self' and the flag's
    // origins.
    const policy = contentSecurityPolicy(
      { ...app, telemetry: { ...app.telemetry, enabled: false } },
      spotlightConnections(flag),
    );
    // The closing semicolon pins the end of the list: for '0', an added origin would break the
    // match.
    expect(policy).toContain(
      `connect-src ${["'self'", 'https://o123456.ingest.sentry.example', ...origins].join(' ')};`,
    );
  });
});
