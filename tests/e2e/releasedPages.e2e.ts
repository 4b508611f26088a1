/*
 * Checks that viewer pages and their message bars can be garbage collected once the user has left
 * them. The test opens four pictures in turn, sets each as wallpaper and goes back while the
 * result message still shows. Then keptDetached asks the browser's debugger which removed elements
 * are still alive. The count comes last, so that a leak in any of the four walks would add to it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, openApp, pressBack, visiblePage } from './support/app';

/**
 * More than three pictures are needed, because the walk opens tiles 0 to 3.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .find(
    (config): config is GalleryActivityConfig => config.kind === 'gallery' && config.images.items.length > 3,
  )!;

/**
 * A page that is covered stays in the document with the hidden class, so it is excluded here.
 */
const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

/**
 * The page's nodes that are no longer in the document yet still alive after a full collection,
 * counted by what the outermost of them is: a viewer page, a message bar, a share sheet, ...
 */
async function keptDetached(page: Page): Promise<Record<string, number>> {
  // Uses the DevTools protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'Node.prototype', objectGroup: 'kept' });
  // Finds the live objects that inherit from Node.prototype, whether or not they are still in the
  // document.
  const nodes = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
    objectGroup: 'kept',
  });
  // Runs in the page with the found list as its this. Only elements without a parent are counted,
  // so a removed viewer counts once however many elements it holds, and the result is copied out
  // as plain numbers.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: nodes.objects.objectId!,
    returnByValue: true,
    functionDeclaration: `function () {
      const kinds = {};
      for (const node of this) {
        // The list holds the prototypes too, which have no node of their own to ask.
        try { if (node.isConnected) continue; } catch { continue; }
        if (node.parentNode !== null || node.nodeType !== Node.ELEMENT_NODE) continue;
        const kind = node.classList.contains('photo-viewer') ? 'viewer page' : node.localName;
        kinds[kind] = (kinds[kind] || 0) + 1;
      }
      return kinds;
    }`,
  });
  // The handles themselves keep the nodes alive, so they are released before the session ends.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'kept' });
  await cdp.detach();
  return result.value as Record<string, number>;
}

async function setAsHomeWallpaper(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The crop box appears once the picture is decoded; the crop button is pressed only after that.
  await expect(viewer(page).locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  // Waiting for the message makes sure the caller goes back while it is showing, which is the case
  // under test.
  await expect(page.locator('ion-toast.viewer-message')).toBeVisible();
}

test.describe('what the page lets go', () => {
  test('a viewer left while its result message shows, after a share or a wallpaper, is let go with the message', async ({
    page,
  }) => {
    await openApp(page, { path: gallery.path });
    for (let walk = 0; walk < 4; walk++) {
      await visiblePage(page).locator(`.gallery-tile[data-hero-tag="${walk}"]`).click();
      await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
      // Walks 0 and 2 open and close the share sheet first; walks 1 and 3 set the wallpaper only.
      if (walk % 2 === 0) {
        await viewer(page).getByRole('button', { name: 'Share' }).click();
        await page
          .getByRole('dialog', { name: 'Share sheet' })
          .getByRole('button', { name: 'Close' })
          .click();
      }
      await setAsHomeWallpaper(page);
      // Left at once: the message bar goes with the page, mid-way or not.
      await pressBack(page);
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const kept = await keptDetached(page);
    // React's page stack holds the last page it removed until its next render; nothing older.
    expect(kept['viewer page'] ?? 0).toBeLessThanOrEqual(1);
    expect(kept['ion-toast'] ?? 0).toBe(0);
  });
});
