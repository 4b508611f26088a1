/*
 * Checks how error reporting and the navigation observer drive the error-tracking client. A
 * hand-written client logs each call in one shared list, so a single comparison covers the
 * arguments as well as the order across the client and the app runner. The failure cases show that
 * a throwing options step, app runner or client does not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorTracking } from '../platform/services/errorTracking/ErrorTracking';
import { applyReportOptions, applyReportScope } from './ErrorReporting';
import { navigationBreadcrumbObserver } from './navigationBreadcrumbs';
import { reportingConfig as config } from './testing/reportingConfig.fixture';
import { TrackingErrorReporting } from './TrackingErrorReporting';

function recordingTracking() {
  const calls: unknown[][] = [];
  const tracking: ErrorTracking = {
    // Copies the options, so the list keeps them as they were at the start even if the object is
    // changed afterwards.
    start: (options) => calls.push(['start', { ...options }]),
    setUser: (id) => calls.push(['setUser', id]),
    setTag: (key, value) => calls.push(['setTag', key, value]),
    captureException: (error, extra) => calls.push(['captureException', error, extra]),
    addNavigationBreadcrumb: (crumb) => calls.push(['breadcrumb', crumb]),
  };
  return { tracking, calls };
}

describe('TrackingErrorReporting', () => {
  it('starts the client with exactly the app options, before the app runs, then sets the scope', async () => {
    const { tracking, calls } = recordingTracking();
    const reporting = new TrackingErrorReporting(tracking);
    await reporting.init(
      (o) => applyReportOptions(o, config),
      () => {
        // Put into the same list as the client's calls, which is what proves that `start` came
        // first.
        calls.push(['appRunner']);
      },
    );
    reporting.configureScope((scope) => applyReportScope(scope, config));

    // The whole list is compared, so an extra, missing or reordered call fails the test, including
    // a change in the order of the tags.
    expect(calls).toEqual([
      [
        'start',
        { dsn: config.errorReporting.dsn, release: 'com.example.walls+2.0.1+17@14.22.1', sampleRate: 0.1 },
      ],
      ['appRunner'],
      ['setUser', '54321'],
      ['setTag', 'builderVersion', '14.22.1'],
      ['setTag', 'appId', 'com.example.walls'],
      ['setTag', 'appVersion', '2.0.1'],
      ['setTag', 'versionCode', '17'],
    ]);
  });

  it('starts with the options applied so far when the options step fails, and reports a failing runner', async () => {
    const { tracking, calls } = recordingTracking();
    const failure = new Error('runner failed');
    // The empty function replaces the default developer log, where the failed options step would
    // otherwise write a line.
    await new TrackingErrorReporting(tracking, () => {}).init(
      (o) => {
        o.dsn = 'https://key@errors.example/1';
        throw new Error('bad option');
      },
      () => Promise.reject(failure),
    );

    // The rejected promise is reported with the same error object and no hint, and `start`
    // received only the field set before the throw.
    expect(calls).toEqual([
      ['start', { dsn: 'https://key@errors.example/1' }],
      ['captureException', failure, undefined],
    ]);
  });

  it('hands the hint over as extra data and never rejects, even when the client throws', async () => {
    const { tracking, calls } = recordingTracking();
    const reporting = new TrackingErrorReporting(tracking);
    const error = new Error('listener failed');
    await reporting.captureException(error, {
      exception: 'Error when navigating to GalleryActivityConfig(/g)',
    });
    expect(calls).toEqual([
      ['captureException', error, { exception: 'Error when navigating to GalleryActivityConfig(/g)' }],
    ]);

    // Replaced after `reporting` was built; this works because the method is looked up on the
    // client at each call.
    tracking.captureException = () => {
      throw new Error('client broke');
    };
    await expect(reporting.captureException(error)).resolves.toBeUndefined();
  });
});

describe('navigationBreadcrumbObserver', () => {
  it('records pushes, replaces and pops by route name, from the route left to the route shown', () => {
    const { tracking, calls } = recordingTracking();
    const observer = navigationBreadcrumbObserver(tracking);
    // The first page has no previous route, so `from` is undefined.
    observer.didPush({ name: '/splash' });
    observer.didReplace({ name: '/dashboard' }, { name: '/splash' });
    observer.didPush({ name: '/gallery' }, { name: '/dashboard' });
    // A route without a name is still recorded, with undefined in its place.
    observer.didPush({}, { name: '/dashboard' });
    // For a pop the first argument is the route being left, so it becomes `from`, the reverse of a
    // push.
    observer.didPop({}, { name: '/dashboard' });

    expect(calls).toEqual([
      ['breadcrumb', { move: 'push', from: undefined, to: '/splash' }],
      ['breadcrumb', { move: 'replace', from: '/splash', to: '/dashboard' }],
      ['breadcrumb', { move: 'push', from: '/dashboard', to: '/gallery' }],
      ['breadcrumb', { move: 'push', from: '/dashboard', to: undefined }],
      ['breadcrumb', { move: 'pop', from: undefined, to: '/dashboard' }],
    ]);
  });
});
