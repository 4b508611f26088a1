/*
 * Checks the order in which start-up brings up error reporting, ads, Firebase, the UI and
 * analytics, and that a failure in one of them does not stop the rest. The harness makes each
 * service write to one log, and fake timers decide when the ads layer finishes. A test awaits
 * `start`, which covers error reporting and its scope, and then advances the clock by the ads
 * delay to reach the UI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsInitialiser } from '../ads/AdsInitialiser';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import type { LogHook } from '../lib/logHook';
import type { ErrorReportingOptions, ReportScope } from '../reporting/ErrorReporting';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import type { AppConfig } from '../config/appConfig';
import { startApp } from './startApp';

// Start-up reads only these fields; the rest of the configuration is passed through untouched.
const config = {
  packageId: 'com.example.walls',
  appVersion: '1.2.3',
  buildNumber: 42,
  builderVersion: '14.22.1',
  projectId: '90210',
  errorReporting: { dsn: 'https://key@errors.example/1234567', accountId: '12345' },
} as Partial<AppConfig> as AppConfig;

/**
 * The ways the Firebase start can end; "throws" fails synchronously, before there is a promise to
 * reject.
 */
type FirebaseOutcome = 'resolves' | 'never settles' | 'rejects' | 'throws';

/** Services that write every call into one shared log, so the order across them can be read. */
function harness(options: { adsMs?: number; firebase?: FirebaseOutcome; adsRejects?: boolean } = {}) {
  const log: string[] = [];

  // Logs around the recording service, which still runs the app runner and keeps the reports and
  // scope that the tests read.
  class LoggingErrorReporting extends RecordingErrorReporting {
    override async init(
      o: (o: ErrorReportingOptions) => void,
      runner: () => void | Promise<void>,
    ): Promise<void> {
      log.push('reporting init');
      await super.init(o, runner);
      // Written after the base `init` has settled, so entries between the two lines come from the
      // app runner.
      log.push('reporting init returned');
    }
    override configureScope(fn: (scope: ReportScope) => void): void {
      log.push('scope');
      super.configureScope(fn);
    }
  }

  class LoggingAnalytics extends RecordingAnalyticsService {
    /**
     * Not declared async, because that would turn the "throws" case into a rejection and leave the
     * synchronous path untested.
     */
    override initialiseFirebase(): Promise<void> {
      log.push('firebase');
      switch (options.firebase ?? 'resolves') {
        case 'resolves':
          return Promise.resolve();
        case 'never settles':
          return new Promise(() => {});
        case 'rejects':
          return Promise.reject(new Error('no google-services resources'));
        case 'throws':
          throw new Error('no google-services resources');
      }
    }
    override setUp(c: AppConfig): void {
      log.push('analytics setUp');
      super.setUp(c);
    }
  }

  const ads: AdsInitialiser = {
    initialise: () => {
      log.push('ads start');
      // The delay runs on the fake clock, so the ads layer stays pending until a test advances the
      // timers, by 3000 ms unless `adsMs` says otherwise.
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          log.push('ads done');
          if (options.adsRejects) reject(new Error('broken ads layer'));
          else resolve();
        }, options.adsMs ?? 3000),
      );
    },
  };

  const services = { errorReporting: new LoggingErrorReporting(), ads, analytics: new LoggingAnalytics() };
  const buildAppConfig = vi.fn(() => {
    log.push('build config');
    return config;
  });
  const startUi = vi.fn((_config: AppConfig) => {
    log.push('startUi');
  });
  const installLogHook = vi.fn((_hook: LogHook) => {
    log.push('log hook');
  });
  const start = () => startApp({ services, buildAppConfig, startUi, installLogHook });
  return { log, services, buildAppConfig, startUi, installLogHook, start };
}

beforeEach(() => {
  // Installed before each test so that the ads delay passes without real waiting.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startApp', () => {
  it('sets up error reporting around the ads start and resolves after the scope, before the UI', async () => {
    const h = harness();
    await h.start();

    // "ads start" sits inside the `init` pair because the runner is called there, and "ads done"
    // is absent because the runner does not wait for the ads layer.
    expect(h.log).toEqual([
      'build config',
      'log hook',
      'reporting init',
      'ads start',
      'reporting init returned',
      'scope',
    ]);
    expect(h.buildAppConfig).toHaveBeenCalledTimes(1);
    // The release joins package, version and build number with "+", then the builder version after
    // "@".
    expect(h.services.errorReporting.options).toEqual({
      dsn: 'https://key@errors.example/1234567',
      release: 'com.example.walls+1.2.3+42@14.22.1',
      sampleRate: 0.1,
    });
  });

  it('starts the UI only when ads initialisation has completed, then sets up analytics', async () => {
    const h = harness({ adsMs: 3000 });
    await h.start();

    // One millisecond short of the ads delay nothing may have started; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.startUi).not.toHaveBeenCalled();
    expect(h.services.analytics.events).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    // Firebase is started before the UI but not awaited, and the launch event comes from the
    // analytics set-up after the UI.
    expect(h.log.slice(-4)).toEqual(['ads done', 'firebase', 'startUi', 'analytics setUp']);
    expect(h.startUi).toHaveBeenCalledWith(config);
    expect(h.services.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '14.22.1', packageName: 'com.example.walls', projectId: '90210' },
      },
    ]);
  });

  // Each outcome takes another path: a pending promise is ignored, a rejection is swallowed by the
  // promise's catch, and a throw by the try block around the call.
  it.each<FirebaseOutcome>(['never settles', 'rejects', 'throws'])(
    'starts the UI and logs the launch when Firebase %s',
    async (firebase) => {
      const h = harness({ firebase });
      await h.start();
      await vi.advanceTimersByTimeAsync(3000);

      expect(h.log.slice(-3)).toEqual(['firebase', 'startUi', 'analytics setUp']);
      expect(h.services.analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
      expect(h.services.errorReporting.reports).toEqual([]);
    },
  );

  it('has the scope in place before the UI exists, so the first screen reports carry it', async () => {
    const h = harness();
    // This replaces the logging version of `startUi`. The throw also skips the analytics set-up,
    // which follows it in the same try block.
    h.startUi.mockImplementation(() => {
      throw new Error('first screen failed to build');
    });
    await h.start();
    await vi.advanceTimersByTimeAsync(3000);

    // The user id and tags come from the scope set before the ads finished; the build number 42 is
    // carried as the text "42".
    expect(h.services.errorReporting.reports).toEqual([
      {
        error: new Error('first screen failed to build'),
        hint: undefined,
        userId: '12345',
        tags: {
          builderVersion: '14.22.1',
          appId: 'com.example.walls',
          appVersion: '1.2.3',
          versionCode: '42',
        },
      },
    ]);
  });

  it('reports an ads layer that breaks its promise never to fail, and starts the UI anyway', async () => {
    const h = harness({ adsRejects: true });
    await h.start();
    await vi.advanceTimersByTimeAsync(3000);

    // The rejection is reported first and the chain then continues, so the UI still starts once.
    expect(h.services.errorReporting.reports.map((r) => r.error)).toEqual([new Error('broken ads layer')]);
    expect(h.startUi).toHaveBeenCalledTimes(1);
  });

  it('still starts the app when error reporting fails before running the app runner', async () => {
    const h = harness();
    // This `init` rejects without calling the runner, so `startApp` has to run it itself.
    h.services.errorReporting.init = () => Promise.reject(new Error('client refused the options'));
    await h.start();
    await vi.advanceTimersByTimeAsync(3000);

    expect(h.log).toContain('scope');
    // Exactly one call, since starting the runner a second time would start the UI twice.
    expect(h.startUi).toHaveBeenCalledTimes(1);
  });
});
