/*
 * Walks the production bundle from the dashboard into a gallery and a photo and back again, and
 * checks that exactly one error-tracking session is started on the way. The route is installed
 * before the first page load, because a session may be announced during start-up.
 */
import { expect, test } from '@playwright/test';
import { activityPath, app, visiblePage } from './support/app';

const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';

test('the production bundle sends one error-tracking session a launch, however far one walks', async ({
  page,
}) => {
  const sessionsStarted: string[] = [];
  // The error-tracking host answers every envelope; the ones that start a session are counted.
  await page.route(/ingest\.sentry\.example/, async (route) => {
    // An envelope holds one JSON document a line, so each line is tested alone. Requiring "init":
    // true together with "sid" leaves out later updates of a session already begun.
    const body = route.request().postData() ?? '';
    for (const line of body.split('\n'))
      if (/"init":\s*true/.test(line) && /"sid"/.test(line)) sessionsStarted.push(line);
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto(`${PRODUCTION_URL}/`);
  await expect(page).toHaveURL(new RegExp(`${activityPath(app, 'dashboard')}$`), { timeout: 10_000 });
  await visiblePage(page)
    .locator('.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card')
    .first()
    .click();
  await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
  const gallery = page.url();
  await visiblePage(page).locator('.gallery-tile').first().click();
  await expect(page).toHaveURL(`${gallery}/photo/0`);
  await expect(visiblePage(page).locator('img.pswp__img').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(gallery);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${activityPath(app, 'dashboard')}$`));
  // Gives a late second session a second to show up before the count is taken.
  await page.waitForTimeout(1000);
  expect(sessionsStarted).toHaveLength(1);
});
