/*
 * Loads the served builds and checks that the page and its links ask for nothing missing, and that
 * the icons they name are real pictures of the stated size. The load helper records traffic to the
 * page's own origin, while fetched asks for one address from inside the page and decodes what
 * comes back. The manifest test reads the production build's manifest in the same way and follows
 * each icon in it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { SECOND_APP_URL } from './support/app';

const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';

/**
 * Loads a page and waits for the network to rest; gives the requests to the page's own origin that
 * failed, and the paths of those made. (Outside hosts, such as the error-tracking one, do not
 * resolve on this machine.)
 */
async function load(page: Page, url: string): Promise<{ failed: string[]; requested: string[] }> {
  // A relative address such as '/__device/' is resolved against the project's base URL; an
  // absolute one keeps its own origin.
  const origin = new URL(url, test.info().project.use.baseURL).origin;
  const failed: string[] = [];
  const requested: string[] = [];
  const own = (address: string) => new URL(address).origin === origin;
  // The listeners are attached before the page is opened, so its very first request is recorded
  // too.
  page.on('request', (request) => {
    if (own(request.url())) requested.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    if (own(request.url())) failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  // An error status is still a completed response and raises no requestfailed event, so a 404 has
  // to be picked up here.
  page.on('response', (response) => {
    if (own(response.url()) && response.status() >= 400)
      failed.push(`${response.url()}: ${response.status()}`);
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  return { failed, requested };
}

/** What an address serves: its status, its type and, for a picture, its size. */
async function fetched(page: Page, address: string) {
  // Fetching inside the page lets a relative address, such as an icon's href, resolve as it would
  // for the browser.
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    const type = response.headers.get('content-type') ?? '';
    if (!type.startsWith('image/')) return { status: response.status, type, width: 0, height: 0 };
    // Decoding gives the true pixel size, and data that is no picture rejects here and fails the
    // test.
    const bitmap = await createImageBitmap(await response.blob());
    return { status: response.status, type, width: bitmap.width, height: bitmap.height };
  }, address);
}

test.describe('page loads', () => {
  for (const [build, address] of [
    ['the production build', `${PRODUCTION_URL}/`],
    ['the simulator build', '/'],
    ['the workbench', '/__device/'],
    ['the second configuration', `${SECOND_APP_URL}/`],
  ] as const) {
    test(`${build} asks for nothing that is not there, its favicon included`, async ({ page }) => {
      const { failed, requested } = await load(page, address);
      expect(failed).toEqual([]);
      const link = page.locator('link[rel="icon"]');
      await expect(link).toHaveAttribute('href', /\.png$/);
      const favicon = await link.getAttribute('href');
      // The browser asked for the linked one, not for a /favicon.ico the server would not have.
      expect(requested).toContain(favicon);
      expect(requested).not.toContain('/favicon.ico');
      expect(await fetched(page, favicon!)).toEqual({
        status: 200,
        type: 'image/png',
        width: 32,
        height: 32,
      });
    });
  }

  test('the production build links a manifest with the app’s name, standalone display and icons drawn from the logo', async ({
    page,
  }) => {
    await page.goto(`${PRODUCTION_URL}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href!);
    expect(manifest).toMatchObject({
      name: 'Aurora Walls',
      display: 'standalone',
      start_url: '/',
      scope: '/',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Order counts in this comparison, and so does the purpose, which tells the two 512 icons
    // apart.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      // Turns '192x192' into 192 and 192, so each file is held to the size the manifest claims for
      // it.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(await fetched(page, icon.src)).toEqual({ status: 200, type: 'image/png', width, height });
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await fetched(page, touchIcon!)).toMatchObject({ status: 200, width: 180, height: 180 });
  });
});
