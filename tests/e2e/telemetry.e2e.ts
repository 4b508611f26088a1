/*
 * Checks what the app sends out when it starts and when it returns from the background: calls to
 * the analytics SDK, and telemetry pings. Analytics calls are read back from the simulated
 * device's log. A ping is seen in one of two places: with the simulated service switched off it
 * goes over the network, where a route catches it, and otherwise it lands in the device's
 * `telemetryRequests` list. The sending is not tied to the moment `openApp` returns, so the tests
 * poll for an expected count or address before they compare whole lists.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig } from '../../apps/second';
import { SECOND_APP_URL, analyticsEvents, app, deviceCalls, openApp } from './support/app';

/**
 * The host alone, since the route pattern below writes its own scheme and path around it.
 */
const telemetryHost = new URL(app.telemetry.baseUrl).hostname;

/**
 * The query stays a list of pairs, not an object, so the order of the parameters survives the trip
 * out of the browser.
 */
interface TelemetryRequest {
  readonly kind: 'ping' | 'event';
  readonly query: readonly (readonly [string, string])[];
}

/**
 * Needs a page that `openApp` has started, since it reads `__device` there. The result is
 * serialised on its way to the test, so each query is spread into a plain array first.
 */
async function telemetryRequests(page: Page): Promise<TelemetryRequest[]> {
  return page.evaluate(() =>
    globalThis.__device!.telemetryRequests.map(({ kind, query }) => ({ kind, query: [...query] })),
  );
}

/**
 * Reduces a request to the two flags the tests compare: a query holding l=1 and f=0 gives { l:
 * '1', f: '0' }. A flag that was not sent comes out undefined.
 */
const flagsOf = (request: TelemetryRequest) => {
  const query = new Map(request.query);
  return { l: query.get('l'), f: query.get('f') };
};

test.describe('analytics', () => {
  test('the SDK receives the seven set-up calls, then the app launch, then the move to the dashboard', async ({
    page,
  }) => {
    // An unfilled banner adds no impression event to the two of the start.
    await openApp(page, { setup: { bannerFill: 'noFill' } });
    // The route is anchored at its end only, so the origin in front of it does not matter. Six
    // seconds leave room for the splash, which waits up to five.
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 6000 });
    // Both events have to be logged before the full list is read, or the comparison below could
    // run between the two.
    await expect.poll(async () => (await analyticsEvents(page)).length).toBe(2);

    const calls = await deviceCalls(page, 'analytics');
    expect(calls.map((call) => call.method)).toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
      'logEventWithParameters',
    ]);
    // Index 1 is the build call only because the order was checked just above.
    expect(calls[1]!.args).toEqual([{ apiKey: app.analyticsAndroidKey }]);
    expect(await analyticsEvents(page)).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: app.builderVersion, packageName: app.packageId, projectId: app.projectId },
      },
      { name: 'v3-navigation', params: { to: 'DashboardActivityConfig' } },
    ]);
  });

  test('a Firebase start without platform resources leaves two log entries, and the app goes on', async ({
    page,
  }) => {
    // Starting on the home route skips the splash, so the events come without its wait.
    await openApp(page, { path: app.homeRoute, setup: { firebaseInit: 'missingResources' } });
    await expect.poll(async () => (await analyticsEvents(page)).length).toBeGreaterThan(0);
    const lines = (await deviceCalls(page, 'developerLog', 'write')).map((call) => call.args[0] as string);
    // Looks for an entry that equals this text exactly. A missing one gives -1, which the next
    // check turns into a clear failure; otherwise `lines[at + 1]` would quietly read entry 0.
    const at = lines.indexOf('Firebase init(analytics) failed');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toMatch(/^PlatformError: No Firebase options/);
    // Analytics still starts with the launch event, although the Firebase start failed before it.
    expect((await analyticsEvents(page))[0]!.name).toBe('v3-app-launch');
  });
});

test.describe('telemetry', () => {
  test('the ping leaves as a real request, and its splash delays re-arm the splash', async ({ page }) => {
    const pings: URL[] = [];
    const headers: Record<string, string>[] = [];
    // Registered before the app opens, because the ping leaves during the start and a later route
    // would miss it.
    await page.route(`https://${telemetryHost}/v3/ping/**`, async (route) => {
      pings.push(new URL(route.request().url()));
      headers.push(await route.request().allHeaders());
      // Answered once the splash listens: a delay published before that reaches nobody.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The app asks from another origin, so without the allow-origin header the browser would
      // withhold this answer from it.
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000 }),
      });
    });
    // The clock starts before the page loads, so the time measured below includes loading as well
    // as the splash.
    const started = Date.now();
    // Switching off the simulated service is what sends the ping over the network, where the route
    // above can catch it.
    await openApp(page, { setup: { telemetryService: false } });
    // The splash alone waits three to five seconds; the answer shortens it to one.
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 2600 });
    // The lower bound shows that the answer shortened the splash to its one second and did not
    // drop it altogether.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);

    expect(pings).toHaveLength(1);
    // Compares a list and not a set, so the order of the parameters counts too.
    expect([...pings[0]!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // `toMatchObject` lets further keys pass, so `_cb` is checked for presence above but its value
    // is left open.
    expect(Object.fromEntries(pings[0]!.searchParams)).toMatchObject({
      _v: '3',
      a: app.telemetry.appKey,
      l: '1',
      f: '0',
    });
    // A GET with no extra headers: the error-tracking client adds no tracing headers to it.
    expect(Object.keys(headers[0]!).filter((name) => /sentry|baggage|traceparent/i.test(name))).toEqual([]);
    const lines = (await deviceCalls(page, 'developerLog', 'write')).map((call) => call.args[0]);
    // The logged address must be the very one that was requested, down to its `_cb` value.
    expect(lines).toContain(`Ping url -> ${pings[0]!.href}`);
  });

  test('the simulated service is pinged again with f=1 on a return from the background', async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    // The start's own ping must be in the list first, so that a count of two can only be reached
    // by the return.
    await expect.poll(async () => (await telemetryRequests(page)).length).toBe(1);
    await page.evaluate(() => {
      globalThis.__device!.setLifecycle('paused');
      globalThis.__device!.setLifecycle('resumed');
    });
    await expect.poll(async () => (await telemetryRequests(page)).length).toBe(2);
    // The pair swaps over: the start sends l=1 with f=0, the return l=0 with f=1.
    expect((await telemetryRequests(page)).map(flagsOf)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);
  });

  test('a build with telemetry switched off sends no telemetry request at all', async ({ page }) => {
    // This `buildAppConfig` is the second app's, so the home route is read from the build that is
    // served at the other address.
    const second = buildAppConfig();
    await openApp(page, { baseUrl: SECOND_APP_URL, path: second.homeRoute });
    // An empty list proves nothing until the app has run, so the test first waits for a sign that
    // it started.
    await expect.poll(async () => (await analyticsEvents(page)).length).toBeGreaterThan(0);
    // The same pause and return that brings a second ping in the test before.
    await page.evaluate(() => {
      globalThis.__device!.setLifecycle('paused');
      globalThis.__device!.setLifecycle('resumed');
    });
    // Both ways out are checked: the simulated service's own list, and the device's log of HTTP
    // gets.
    expect(await telemetryRequests(page)).toEqual([]);
    expect(await deviceCalls(page, 'http', 'get')).toEqual([]);
  });
});
