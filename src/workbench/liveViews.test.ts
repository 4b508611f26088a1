/*
 * Checks how the workbench turns a simulated device's log, and the extra records some devices
 * keep, into the rows it shows. Each case builds log entries with a small factory, wraps them in a
 * minimal control object where the function under test takes one, and compares the result with
 * literal values. The entry counter is shared by the whole module and keeps rising from test to
 * test, so the expectations look at order, paths and outcomes and not at sequence numbers or
 * times.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import {
  analyticsEventsOf,
  errorReportsOf,
  mentions,
  newestFirst,
  reportSampling,
  telemetryRequestsOf,
} from './liveViews';

let seq = 0;
/**
 * Overrides are spread last, so a case can replace the 'ok' outcome or add a result or error. The
 * cast lets service and method be plain strings.
 */
const entry = (service: string, method: string, args: unknown[], more: Partial<DeviceLogEntry> = {}) =>
  ({ seq: ++seq, atMs: 1000 + seq, service, method, args, outcome: 'ok', ...more }) as DeviceLogEntry;

/**
 * Without telemetryRequests or errorReports in the extras, the views fall back to reading the log.
 */
const controlWith = (log: DeviceLogEntry[], extras: object = {}) =>
  ({ log, openedUrls: [], ...extras }) as unknown as DeviceControl;

describe('the device log', () => {
  it('is shown newest first, one service or all', () => {
    const log = [
      entry('assets', 'url', ['a']),
      entry('lifecycle', 'back', []),
      entry('assets', 'load', ['b']),
    ];
    expect(newestFirst(log, null).map((e) => e.method)).toEqual(['load', 'back', 'url']);
    expect(newestFirst(log, 'assets').map((e) => e.method)).toEqual(['load', 'url']);
  });

  // The searched text is service/method followed by the JSON of arguments, result and error, so a
  // quoted "ok-result" matches. Both sides are lowercased, and blank text trims to empty, which
  // matches every entry.
  it.each([
    ['the call', 'LIFECYCLE/back', true],
    ['an argument', 'he-il', true],
    ['the result', '"ok-result"', true],
    ['the error', 'refused', true],
    ['nothing', 'wifi', false],
    ['an empty text', '  ', true],
  ])('finds an entry by %s', (_case, text, found) => {
    const back = entry('lifecycle', 'back', ['he-IL'], {
      result: 'ok-result',
      outcome: 'error',
      error: { name: 'PlatformError', message: 'refused' },
    });
    expect(mentions(back, text)).toBe(found);
  });
});

describe('telemetryRequestsOf', () => {
  // The picture request is dropped because its path does not start with /v3/.
  it('reads the telemetry requests from the HTTP calls when the device keeps no record of them', () => {
    const log = [
      entry('http', 'get', ['https://t.example.com/v3/ping/?_v=3&a=k&l=1']),
      entry('http', 'get', ['https://cdn.example.com/pictures.json']),
      entry('http', 'get', ['https://t.example.com/v3/event/?e=i&_s=abc'], {
        outcome: 'error',
        error: { name: 'SocketError', message: 'refused' },
      }),
    ];
    expect(telemetryRequestsOf(controlWith(log)).map((r) => [r.path, r.query, r.failed])).toEqual([
      [
        '/v3/event/',
        [
          ['e', 'i'],
          ['_s', 'abc'],
        ],
        true,
      ],
      [
        '/v3/ping/',
        [
          ['_v', '3'],
          ['a', 'k'],
          ['l', '1'],
        ],
        false,
      ],
    ]);
  });

  // A record on the control replaces the log entirely; merging the two would add a third row for
  // the logged ping.
  it("prefers the device's own record, with its signature check", () => {
    const telemetryRequests = [
      { atMs: 1, url: 'https://t.example.com/v3/ping/?l=1', query: [['l', '1']], status: 200 },
      {
        atMs: 2,
        url: 'https://t.example.com/v3/event/?_s=x',
        query: [['_s', 'x']],
        status: null,
        signatureValid: false,
      },
    ];
    const views = telemetryRequestsOf(
      controlWith([entry('http', 'get', ['https://t.example.com/v3/ping/'])], { telemetryRequests }),
    );
    // A null status counts as a socket failure, while 200 is below the 400 limit. The ping has no
    // signatureValid, so it reads as undefined.
    expect(views.map((r) => [r.path, r.answer, r.failed, r.signatureValid])).toEqual([
      ['/v3/event/', 'failed at the socket', true, false],
      ['/v3/ping/', 'HTTP 200', false, undefined],
    ]);
  });
});

describe('errorReportsOf', () => {
  it('lists the sent reports newest first, titled by their exception', () => {
    // With a null exception both title parts are filtered out, leaving the fallback 'report'.
    const errorReports = [{ exception: { type: 'TypeError', value: 'x is null' } }, { exception: null }];
    expect(errorReportsOf(controlWith([], { errorReports })).map((r) => r.title)).toEqual([
      'report',
      'TypeError: x is null',
    ]);
  });
});

describe('analyticsEventsOf', () => {
  // Events keep the log's own order, unlike the newest-first views above.
  it('reads the events from the analytics channel where the device logs it', () => {
    const log = [
      entry('analytics', 'startSession', [{}]),
      entry('analytics', 'logEventWithParameters', [
        { eventId: 'v3-navigation', parameters: { to: '/about' } },
      ]),
    ];
    expect(analyticsEventsOf(log)).toEqual([{ name: 'v3-navigation', params: { to: '/about' } }]);
  });

  it('takes nothing from other services or from calls without an event name', () => {
    // Only the last entry survives: the others have the wrong service, a bare string argument or
    // no eventId. Its absent parameters become an empty object.
    const log = [
      entry('assets', 'logEventWithParameters', [{ eventId: 'x', parameters: {} }]),
      entry('analytics', 'logEventWithParameters', ['v3-app-launch']),
      entry('analytics', 'logEventWithParameters', [{ parameters: { to: '/' } }]),
      entry('analytics', 'logEventWithParameters', [{ eventId: 'v3-app-launch' }]),
    ];
    expect(analyticsEventsOf(log)).toEqual([{ name: 'v3-app-launch', params: {} }]);
  });
});

describe('reportSampling', () => {
  const started = (options: unknown) => [entry('errorTracking', 'start', [options])];
  // The last start in the log wins, so 0.5 followed by 0.1 reads as 0.1. keepsAll comes from the
  // setting alone and leaves the app's rate as it was.
  it.each([
    ['the rate the app started the client with', started({ sampleRate: 0.1 }), 'asShipped', 0.1, false],
    [
      'the latest start after a restart',
      [...started({ sampleRate: 0.5 }), ...started({ sampleRate: 0.1 })],
      'asShipped',
      0.1,
      false,
    ],
    ['no rate before the client started', [], 'asShipped', null, false],
    ['no rate when the app set none', started({ dsn: 'x' }), 'asShipped', null, false],
    ['every report kept by the simulator setting', started({ sampleRate: 0.1 }), 'keepAll', 0.1, true],
  ])('reads %s', (_case, log, errorReportSampling, appRate, keepsAll) => {
    const control = controlWith(log, { settings: { errorReportSampling } });
    expect(reportSampling(control)).toEqual({ appRate, keepsAll });
  });
});
