/*
 * Tours the running app and fails at the first screen holding an ion-* element that is undefined
 * or not set up. The first test scans a screen once a sign of its arrival is visible and gathers
 * the tag names in one set. It ends by looking for a list of expected tags in that set, so a tour
 * that met too little fails as well. The second test opens another app to reach the drawer.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { buildAppConfig } from '../../apps/second';
import { SECOND_APP_URL, app, openApp, visiblePage } from './support/app';

// The build keeps only the Ionic components the app imports. A component dropped by mistake would
// leave its element unregistered: drawn as an empty box, with no error anywhere. Every ion-* element
// the app puts on screen along a tour must be registered and upgraded.
async function unregisteredElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tags = new Set(
      Array.from(document.querySelectorAll('*'))
        .map((element) => element.localName)
        .filter((tag) => tag.startsWith('ion-')),
    );
    // A tag passes when it is in the custom element registry and its first element on the page
    // shows that it was set up: a shadow root, or the hydrated class for components that render
    // without one. Further elements of the same tag are not looked at.
    return [...tags].filter((tag) => {
      const element = document.querySelector(tag);
      return (
        customElements.get(tag) === undefined ||
        !(element?.shadowRoot || element?.classList.contains('hydrated'))
      );
    });
  });
}

const seen = async (page: Page, tags: Set<string>) => {
  for (const tag of await page.evaluate(() =>
    Array.from(document.querySelectorAll('*'), (e) => e.localName).filter((t) => t.startsWith('ion-')),
  )) {
    tags.add(tag);
  }
  // Checked at each stop, because a screen's elements may be gone by the next one. The set
  // outlives the stops and belongs to the calling test.
  expect(await unregisteredElements(page)).toEqual([]);
};

test.describe('the components the build ships', () => {
  test('every Ionic element on the tour splash → dashboard → gallery → viewer → About is registered', async ({
    page,
  }) => {
    const tags = new Set<string>();
    const gallery = app.activities.find((e) => e.config.kind === 'gallery')!.config as GalleryActivityConfig;
    await openApp(page);
    await expect(page.getByLabel('Splash')).toBeVisible();
    await seen(page, tags);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page', { timeout: 10_000 });
    await seen(page, tags);

    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
    await seen(page, tags);

    await visiblePage(page).locator('.gallery-tile').first().click();
    await expect(page.getByTestId('photo-pager').locator('.pswp__img').first()).toBeVisible();
    await seen(page, tags);
    await visiblePage(page).locator('.photo-viewer__back').click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');

    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    // The gallery's bar carries an About button. Its absence from the visible page tells that the
    // About screen has taken over, so the scan below does not run on the gallery again.
    await expect(visiblePage(page).getByRole('button', { name: 'About' })).toHaveCount(0);
    await seen(page, tags);

    // The tour met the page stack, the bars and their buttons, the grid's content and its refresher.
    for (const tag of [
      'ion-app',
      'ion-router-outlet',
      'ion-header',
      'ion-toolbar',
      'ion-button',
      'ion-content',
      'ion-refresher',
    ]) {
      expect([...tags]).toContain(tag);
    }
  });

  test('the drawer and its menu button are registered where a screen carries them', async ({ page }) => {
    const second = buildAppConfig();
    await openApp(page, { baseUrl: SECOND_APP_URL, path: second.homeRoute });
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await visiblePage(page).locator('ion-menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
    expect(await unregisteredElements(page)).toEqual([]);
  });
});
