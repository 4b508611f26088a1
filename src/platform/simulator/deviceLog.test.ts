/*
 * Checks what the device log records, in what order, and what it drops. Two tests drive a
 * `DeviceLog` directly with a hand-made clock, because they need an exact limit or exact times.
 * The others go through the simulator fixture: they call platform services as the app would and
 * read the entries back through the control. Asynchronous calls are awaited before the log is
 * read, since an entry is added only when its call settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLog } from './deviceLog';
import { simulator } from './testing/simulator.fixture';

// Restores stubbed globals so that none carries over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the device log', () => {
  it('keeps only the most recent entries once it is full, synchronous and asynchronous alike', async () => {
    // Room for three entries and five calls: the first three fill the list, `load` (4) pushes out
    // 1, and the failing `url` (5) pushes out 2.
    const log = new DeviceLog(() => 0, 3);
    for (const n of [1, 2, 3]) log.track('assets', 'url', [n], () => n);
    await log.trackAsync('assets', 'load', ['a'], () => Promise.resolve('bytes'));
    expect(() =>
      log.track('assets', 'url', [5], () => {
        throw new Error('gone');
      }),
    ).toThrow('gone');

    expect(log.entries.map((e) => [e.seq, e.method, e.outcome])).toEqual([
      [3, 'url', 'ok'],
      [4, 'load', 'ok'],
      [5, 'url', 'error'],
    ]);
    // Filtering sees only what is still kept, so the calls with arguments 1 and 2 are gone here
    // too.
    expect(log.calls('assets', 'url').map((e) => e.args)).toEqual([[3], [5]]);
  });

  it('records each call with its arguments, its outcome and its result', async () => {
    const { platform, control } = simulator({ sdkInt: 31, locales: ['he-IL', 'en'] });
    await platform.deviceInfo.getAndroidDeviceInfo();
    platform.deviceInfo.preferredLocales();
    await platform.orientation.setAllowed(['portraitUp']);

    // `setAllowed` gives no value, so its entry has no `result` key; destructuring turns that into
    // the undefined expected below.
    expect(
      control.log.map(({ service, method, args, outcome, result }) => ({
        service,
        method,
        args,
        outcome,
        result,
      })),
    ).toEqual([
      {
        service: 'deviceInfo',
        method: 'getAndroidDeviceInfo',
        args: [],
        outcome: 'ok',
        result: { sdkInt: 31 },
      },
      { service: 'deviceInfo', method: 'preferredLocales', args: [], outcome: 'ok', result: ['he-IL', 'en'] },
      {
        service: 'orientation',
        method: 'setAllowed',
        args: [['portraitUp']],
        outcome: 'ok',
        result: undefined,
      },
    ]);
    // Starting at 1 also shows that building the simulator logged nothing itself.
    expect(control.log.map((e) => e.seq)).toEqual([1, 2, 3]);
    expect(control.allowedOrientations).toEqual(['portraitUp']);
  });

  it('records a failed call with the error and lets the caller see the same failure', async () => {
    const { platform, control } = simulator({ hostLookup: 'socketError' });
    await expect(platform.hostLookup.lookup('example.com')).rejects.toThrow(/example\.com/);
    expect(control.calls('hostLookup')).toEqual([
      expect.objectContaining({
        args: ['example.com'],
        outcome: 'error',
        error: { name: 'SocketError', message: expect.stringContaining('example.com') },
      }),
    ]);
    // Needs its own check, because `objectContaining` ignores extra properties.
    expect(control.calls('hostLookup')[0]).not.toHaveProperty('result');
  });

  it('writes the length of bytes, never the bytes, and stays plain JSON', async () => {
    const body = new Uint8Array(2048);
    const { platform, control } = simulator(undefined, () =>
      Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'image/png' } })),
    );
    await platform.http.get('https://telemetry.example/v3/ping/');

    const [entry] = control.calls('http', 'get');
    expect(entry?.result).toEqual({ status: 200, contentType: 'image/png', body: { byteLength: 2048 } });
    // A round trip through JSON would alter values such as NaN or a byte array, so equality shows
    // that none got into the log.
    expect(JSON.parse(JSON.stringify(control.log))).toEqual(control.log);
  });

  it('filters by service and method, and keeps numbering after a clear', async () => {
    const { platform, control } = simulator();
    platform.fonts.hasFamily('Lato');
    await platform.externalOpen.canOpen('tel:123');
    platform.fonts.hasFamily('Nope Sans');
    expect(control.calls('fonts', 'hasFamily').map((e) => [e.args, e.result])).toEqual([
      [['Lato'], true],
      [['Nope Sans'], false],
    ]);
    expect(control.calls('externalOpen')).toHaveLength(1);

    control.clearLog();
    expect(control.log).toEqual([]);
    await platform.externalOpen.canOpen('tel:123');
    // Three calls came before the clear, and clearing empties the list without resetting the
    // counter, so the next entry is 4.
    expect(control.log[0]?.seq).toBe(4);
  });

  it('numbers asynchronous calls as they settle but stamps them when they were made', async () => {
    let now = 100;
    const log = new DeviceLog(() => now);
    let finishSlow: (value: string) => void = () => {};
    // The promise's executor runs synchronously inside `trackAsync`, so `finishSlow` is already
    // the real resolver on the next line, and the call is stamped 100.
    const slow = log.trackAsync('http', 'get', ['slow'], () => new Promise<string>((r) => (finishSlow = r)));
    now = 200;
    log.track('fonts', 'hasFamily', ['Lato'], () => true);
    finishSlow('done');
    await slow;
    // The later call settles first and gets number 1, so `atMs` need not rise along the list.
    expect(log.entries.map((e) => [e.seq, e.atMs, e.method])).toEqual([
      [1, 200, 'hasFamily'],
      [2, 100, 'get'],
    ]);
  });
});
