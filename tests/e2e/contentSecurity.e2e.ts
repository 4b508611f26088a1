/*
 * Checks the policy from both sides: the app runs under it without a report, and an inline script
 * added from outside is stopped. Init scripts are installed before navigating, since they run at
 * the start of documents loaded after they were added. The recorder keeps its list on the page's
 * global object, and the function it returns fetches that list when called, so the tests call it
 * after the actions they examine.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { activityPath, app, visiblePage } from './support/app';

const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/** Every Content-Security-Policy violation the page reports, from its very first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (globalThis as { __cspViolations?: Violation[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      }),
    );
  });
  return () =>
    page.evaluate(() => [...((globalThis as { __cspViolations?: Violation[] }).__cspViolations ?? [])]);
}

/** Dashboard after the splash, a gallery, its viewer, back, and the About screen. */
async function walkThroughTheApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  // The pattern is tied to the end of the address, so this waits until the splash has given way to
  // the dashboard.
  await expect(page).toHaveURL(new RegExp(`${activityPath(app, 'dashboard')}$`), { timeout: 10_000 });
  const gallery = activityPath(app, 'gallery');
  await page.goto(`${baseUrl}${gallery}`);
  const tiles = visiblePage(page).locator('.gallery-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.first().click();
  await expect(page).toHaveURL(new RegExp(`${gallery}/photo/0$`));
  await expect(visiblePage(page).locator('img.pswp__img').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${gallery}$`));
  await page.goto(`${baseUrl}/about`);
  await expect(visiblePage(page).getByText(app.displayName)).toBeVisible();
}

test.describe('the page’s Content-Security-Policy', () => {
  for (const [build, baseUrl] of [
    ['the production bundle', PRODUCTION_URL],
    ['the simulator build', ''],
  ] as const) {
    test(`${build} runs under it without a violation`, async ({ page, baseURL }) => {
      const violations = await recordViolations(page);
      // A falsy base URL falls back to the one from the Playwright configuration, which arrives as
      // the baseURL fixture.
      await walkThroughTheApp(page, baseUrl || baseURL!);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      expect(policy).toContain("script-src 'self';");
      expect(await violations()).toEqual([]);
    });
  }

  test('the production bundle exposes no device control and reads no test settings', async ({ page }) => {
    await page.addInitScript(() => {
      (globalThis as { __deviceSetup?: unknown }).__deviceSetup = { connectivity: 'none' };
    });
    await page.goto(`${PRODUCTION_URL}${activityPath(app, 'gallery')}`);
    await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
    // The tiles above appeared although the injected setup names no connectivity, and here the
    // control object must be absent from the page's globals too.
    expect(await page.evaluate(() => typeof (globalThis as { __device?: unknown }).__device)).toBe(
      'undefined',
    );
  });

  test('blocks a script the page did not bring', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto(`${PRODUCTION_URL}/about`);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'globalThis.injected = true';
      document.head.append(script);
    });
    // An inline script that is allowed runs synchronously while it is appended, so an undefined
    // flag here means it was refused, not that it is still pending.
    expect(await page.evaluate(() => (globalThis as { injected?: boolean }).injected)).toBeUndefined();
    // The list must hold this one entry and nothing else: a report caused by the page's own
    // loading would make it longer and fail the test.
    expect(await violations()).toEqual([expect.objectContaining({ directive: 'script-src-elem' })]);
  });
});
