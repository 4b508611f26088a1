/*
 * Checks how raw device statuses become connection kinds, how one device registration serves
 * several subscribers, and how a host lookup decides whether the internet is reachable. Each test
 * builds its own monitor over a fake device and a mocked lookup, so call counts start from zero.
 * The stream tests push statuses through the fake and read what the listeners received; the
 * reachability tests vary the lookup's promise or the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError, SocketError } from '../platform/errors';
import { FakeConnectivityReports } from '../platform/services/connectivity/testing/FakeConnectivityReports';
import {
  ConnectivityMonitor,
  DEFAULT_REACHABILITY_HOST,
  toConnectionKind,
  type ConnectionKind,
} from './ConnectivityMonitor';

/**
 * Without a host the options object stays empty, so the monitor picks its own default instead of
 * being handed one.
 */
function makeMonitor(addresses: Promise<readonly string[]> = Promise.resolve(['1.1.1.1']), host?: string) {
  const device = new FakeConnectivityReports();
  const lookup = vi.fn<(host: string) => Promise<readonly string[]>>().mockReturnValue(addresses);
  const monitor = new ConnectivityMonitor(
    device,
    { lookup },
    host === undefined ? {} : { reachabilityHost: host },
  );
  return { device, lookup, monitor };
}

describe('toConnectionKind', () => {
  // Matching is exact: "Wifi" and " wifi" are neither lower-cased nor trimmed, and null and
  // undefined end up with the unknown types as "none".
  it.each<[string | null | undefined, ConnectionKind]>([
    ['wifi', 'wifi'],
    ['mobile', 'mobile'],
    ['none', 'none'],
    ['ethernet', 'none'],
    ['bluetooth', 'none'],
    ['Wifi', 'none'],
    [' wifi', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('maps %j to %s', (report, kind) => {
    expect(toConnectionKind(report)).toBe(kind);
  });
});

describe('ConnectivityMonitor.reports', () => {
  it('subscribes to the device once, on first use, and shares its reports in order', () => {
    const { device, monitor } = makeMonitor();
    expect(device.subscribeCalls).toBe(0);
    const first: ConnectionKind[] = [];
    const second: ConnectionKind[] = [];
    monitor.reports().subscribe((kind) => first.push(kind));
    monitor.reports().subscribe((kind) => second.push(kind));
    // Repeated kinds are not merged: null and "ethernet" both become "none", and four reports give
    // four entries.
    for (const status of ['wifi', null, 'ethernet', 'mobile']) device.report(status);
    expect(first).toEqual(['wifi', 'none', 'none', 'mobile']);
    expect(second).toEqual(first);
    expect(device.subscribeCalls).toBe(1);
  });

  it('stops delivering to a cancelled subscription only, even when one listener was added twice', () => {
    const { device, monitor } = makeMonitor();
    const listener = vi.fn();
    // One function added twice counts as two subscriptions. Were listeners keyed by the function
    // alone, this cancel would drop both and the count below would be 0.
    const cancelFirst = monitor.reports().subscribe(listener);
    monitor.reports().subscribe(listener);
    cancelFirst();
    device.report('wifi');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('listens to the device only while someone listens, and registers again for the next listener', () => {
    const { device, monitor } = makeMonitor();
    const cancelFirst = monitor.reports().subscribe(() => {});
    const cancelSecond = monitor.reports().subscribe(() => {});
    cancelFirst();
    // A second call of the same cancel function must not release the device, because the other
    // subscription still needs it.
    cancelFirst();
    expect(device.listenerCount).toBe(1);
    cancelSecond();
    expect(device.listenerCount).toBe(0);

    const late = vi.fn();
    // The previous registration ended with the last listener, so this one registers anew: two
    // subscribe calls in total, one of them live.
    monitor.reports().subscribe(late);
    device.report('mobile');
    expect(late).toHaveBeenCalledWith('mobile');
    expect(device.subscribeCalls).toBe(2);
    expect(device.listenerCount).toBe(1);
  });

  it('does not deliver to a subscription cancelled by an earlier listener of the same report', () => {
    const { device, monitor } = makeMonitor();
    const later = vi.fn();
    let cancelLater = (): void => {};
    // The arrow reads cancelLater when the report arrives, so it runs the real cancel function
    // assigned on the next line, not the placeholder.
    monitor.reports().subscribe(() => cancelLater());
    cancelLater = monitor.reports().subscribe(later);
    device.report('wifi');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('ConnectivityMonitor.checkReachable', () => {
  // Only the first address counts, so an empty one there gives false even with a usable address
  // behind it.
  it.each<[string, readonly string[], boolean]>([
    ['one address', ['1.1.1.1'], true],
    ['several addresses', ['2606:4700:4700::1111', '1.0.0.1'], true],
    ['no address', [], false],
    ['an empty first address', ['', '1.1.1.1'], false],
  ])('answers for %s', async (_name, addresses, reachable) => {
    const { monitor } = makeMonitor(Promise.resolve(addresses));
    await expect(monitor.checkReachable()).resolves.toBe(reachable);
  });

  it.each([
    new SocketError('No address for one.one.one.one: the network is unreachable'),
    new PlatformError('dns', 'resolver crashed'),
  ])('passes a failed lookup on: %s', async (failure) => {
    const { monitor } = makeMonitor(Promise.reject(failure));
    // toBe demands the very same error object, so callers can still test its class.
    await expect(monitor.checkReachable()).rejects.toBe(failure);
  });

  it('looks up the configured host, or a stable public one by default', async () => {
    const byDefault = makeMonitor();
    await byDefault.monitor.checkReachable();
    expect(byDefault.lookup).toHaveBeenCalledWith(DEFAULT_REACHABILITY_HOST);

    const configured = makeMonitor(undefined, 'example.org');
    await configured.monitor.checkReachable();
    expect(configured.lookup).toHaveBeenCalledWith('example.org');
  });
});
