/*
 * Checks the release name's format and the recording test double, which inherits its set-up and
 * failure handling from the real reporting class. The cases follow the order `init` keeps: options
 * first, then the client's start, then the app runner. They also show that a failure in either
 * callback leaves `init` resolving normally.
 */
import { describe, expect, it } from 'vitest';
import { applyReportOptions, releaseName } from './ErrorReporting';
import { RecordingErrorReporting } from './testing/RecordingErrorReporting';
import { reportingConfig as config } from './testing/reportingConfig.fixture';

describe('releaseName', () => {
  it('joins package, version and build number with "+", then the builder version after "@"', () => {
    expect(releaseName(config)).toBe('com.example.walls+2.0.1+17@14.22.1');
  });
});

describe('RecordingErrorReporting', () => {
  it('applies the options before running the app, and reports a failing app runner', async () => {
    const reporting = new RecordingErrorReporting();
    let optionsWhenRun: unknown;
    await reporting.init(
      (o) => applyReportOptions(o, config),
      () => {
        // A copy taken while the runner is running, so the check proves what was set by then. Had
        // the client not started yet, spreading undefined would give `{}` and the comparison would
        // fail.
        optionsWhenRun = { ...reporting.options };
        throw new Error('runner failed');
      },
    );

    expect(optionsWhenRun).toEqual({
      dsn: 'https://key@errors.example/1234567',
      release: 'com.example.walls+2.0.1+17@14.22.1',
      sampleRate: 0.1,
    });
    // The runner's synchronous throw ends up as a report; `init` itself did not reject.
    expect(reporting.reports.map((r) => r.error)).toEqual([new Error('runner failed')]);
  });

  it('goes on with the options applied so far when the options step fails', async () => {
    const reporting = new RecordingErrorReporting();
    let ran = false;
    await reporting.init(
      (o) => {
        // Set before the throw, so this one field must survive.
        o.dsn = 'https://key@errors.example/1';
        throw new Error('bad option');
      },
      () => {
        ran = true;
      },
    );

    expect(reporting.options).toEqual({ dsn: 'https://key@errors.example/1' });
    expect(ran).toBe(true);
  });

  it('attaches the scope only to reports raised after it was configured', async () => {
    const reporting = new RecordingErrorReporting();
    await reporting.captureException(new Error('early'));
    reporting.configureScope((scope) => {
      scope.setUser({ id: '54321' });
      scope.setTag('appId', 'com.example.walls');
    });
    await reporting.captureException(new Error('late'), { exception: 'Error when navigating to X' });

    // The early report keeps empty tags because each report copies the tags when it is raised;
    // sharing one object would let the later `setTag` show up in it.
    expect(reporting.reports).toEqual([
      { error: new Error('early'), hint: undefined, userId: undefined, tags: {} },
      {
        error: new Error('late'),
        hint: { exception: 'Error when navigating to X' },
        userId: '54321',
        tags: { appId: 'com.example.walls' },
      },
    ]);
  });
});
