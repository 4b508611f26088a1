/*
 * Drives the photo viewer of one gallery through cropping a picture, choosing a wallpaper target
 * and sharing, against a simulated device. Helpers follow the order a person would: openViewer or
 * the grid first, then openCropScreen, then cropAndChoose, each waiting for its screen before the
 * next may act. Results are read in two places: on the page, as message text, colours and boxes,
 * and in the device's own record, through deviceCalls or the __device global. Faults are chosen by
 * the setup handed to openViewer, so they hold from the moment the app loads.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { DeviceControl } from '../../src/platform/simulator/deviceControl';
import type { DeviceSetup } from '../../src/platform/simulator/deviceSettings';
import { app, deviceCalls, openApp, pressBack } from './support/app';

/**
 * The tests open pictures 0 to 2, so a gallery with more than three is looked for. When the
 * configuration has none, the next line throws while the tests are being loaded, before a single
 * one runs.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .find(
    (config): config is GalleryActivityConfig => config.kind === 'gallery' && config.images.items.length > 3,
  )!;
const pictures = gallery.images.items;
/**
 * A gallery's own theme wins over the app's, so the expected message colours must be taken from
 * here. The numbers carry alpha in their top byte, which rgb drops: 0xff336699 becomes rgb(51,
 * 102, 153).
 */
const theme = gallery.themeOverride ?? app.theme;
// Computed styles give opaque colours as rgb().
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
/**
 * Cropped files and shared pictures are both expected directly under this path.
 */
const TEMPORARY_DIRECTORY = '/data/user/0/app/cache';

/**
 * Ionic keeps covered pages in the document and marks them hidden; leaving them out stops a
 * locator from matching two pages at once.
 */
const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');
const viewerTitle = (page: Page) => viewer(page).locator('.photo-viewer__app-bar .app-bar__title');
/**
 * Looked up inside the visible viewer, so it also counts zero when the viewer itself is gone.
 * Tests that close the crop screen therefore check the viewer's title as well.
 */
const cropScreen = (page: Page) => viewer(page).locator('.crop-screen');
const targetDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const messageBar = (page: Page) => page.locator('ion-toast.viewer-message');

/**
 * Goes straight to the picture's path without touching the grid. Waiting for that picture's title
 * proves the viewer stands on the asked index, which must exist in pictures.
 */
async function openViewer(page: Page, index: number, setup?: DeviceSetup): Promise<void> {
  await openApp(page, { path: `${gallery.path}/photo/${index}`, setup });
  await expect(viewerTitle(page)).toHaveText(pictures[index]!.title);
}

/**
 * The frame counts as ready only once the view has dropped its decoding class. Returning earlier
 * would let callers measure or drag a frame that is not yet in place.
 */
async function openCropScreen(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(
    cropScreen(page).locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box'),
  ).toBeVisible();
}

/**
 * Without an entry the target dialog is left open for the caller. The dialog has to appear for
 * this to return, so a test in which cropping fails presses the button itself.
 */
async function cropAndChoose(page: Page, entry?: string): Promise<void> {
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(targetDialog(page)).toBeVisible();
  if (entry) await targetDialog(page).getByRole('button', { name: entry }).click();
}

/** The message bar's text and the colour it is drawn on. */
async function shownMessage(page: Page): Promise<{ text: string; background: string }> {
  // The evaluate below reads once and does not retry, so the bar must be visible before it runs.
  await expect(messageBar(page)).toBeVisible();
  // Text and coloured box both live in the toast's shadow root, out of reach of getComputedStyle
  // on the host element. A bar without text gives an empty string, which fails the comparison
  // instead of throwing.
  return messageBar(page).evaluate((toast: HTMLElement) => ({
    text: toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
    background: getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor,
  }));
}

/**
 * A snapshot in page pixels at the moment of the call: take it again after every move, since an
 * earlier box does not follow the frame.
 */
async function cropBox(page: Page) {
  return (await cropScreen(page).locator('.cropper-crop-box').boundingBox())!;
}

test.describe('setting a picture as wallpaper', () => {
  test('opens the crop screen on the current picture, and its close button returns there', async ({
    page,
  }) => {
    // Goes in through the grid instead of openViewer, so that the current picture is the one
    // tapped, the third.
    await openApp(page, { path: gallery.path });
    const tiles = page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile');
    await expect(tiles).toHaveCount(pictures.length);
    await tiles.nth(2).click();
    await expect(viewerTitle(page)).toHaveText(pictures[2]!.title);
    // While a view transition runs, its overlay covers the page and takes the clicks, so the next
    // button press has to wait for its end.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await openCropScreen(page);
    await expect(cropScreen(page).locator('.app-bar__title')).toHaveText(pictures[2]!.title);
    await cropScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(pictures[2]!.title);
    await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/2$`));

    // The system back leaves the whole viewer, not just the crop screen.
    await openCropScreen(page);
    await pressBack(page);
    // The closing $ is what tells the two pages apart: the path of photo 2 begins with the
    // gallery's path and would match without it.
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
  });

  test('applies the crop to the lock screen, deletes the file, then says so on the primary colour', async ({
    page,
  }) => {
    await openViewer(page, 2);
    await openCropScreen(page);
    await cropAndChoose(page, 'Lock screen');
    // The message is the last step of the sequence, so once it shows, the calls read below have
    // been logged.
    const message = await shownMessage(page);
    expect(message).toEqual({
      text: '😊 Wallpaper applied successfully.',
      background: rgb(theme.primaryColor),
    });

    const [apply] = await deviceCalls(page, 'wallpaper', 'set_lock_wallpaper_file');
    const { url, goToHome } = apply!.args[0] as { url: string; goToHome: boolean };
    expect(url).toMatch(new RegExp(`^${TEMPORARY_DIRECTORY}/cropped_image_\\d+\\.jpg$`));
    expect(goToHome).toBe(false);
    // The device is given a path and not the bytes, so the file may go only after the wallpaper
    // call. The comparison of seq holds that order: the deletion must carry the higher number.
    const [deleted] = await deviceCalls(page, 'files', 'delete');
    expect(deleted).toMatchObject({ args: [url], outcome: 'ok' });
    expect(deleted!.seq).toBeGreaterThan(apply!.seq);
    const lock = await page.evaluate(
      () => (globalThis as unknown as { __device: DeviceControl }).__device.wallpapers().lock,
    );
    expect(lock).toMatchObject({ path: url });
  });

  test('shows the failure on the error colour when the device answers false', async ({ page }) => {
    await openViewer(page, 1, { wallpaper: 'notApplied' });
    await openCropScreen(page);
    await cropAndChoose(page, 'Both');
    expect(await shownMessage(page)).toEqual({
      text: '😢 Wallpaper could not be applied.',
      background: rgb(theme.errorColor),
    });
    // The temporary file is removed once even though the wallpaper was refused; a failed attempt
    // leaves nothing behind.
    expect(await deviceCalls(page, 'files', 'delete')).toHaveLength(1);
  });

  test('a wallpaper applied whose temporary file cannot be removed is reported as applied', async ({
    page,
  }) => {
    await openViewer(page, 1, { fileDelete: 'error' });
    await openCropScreen(page);
    await cropAndChoose(page, 'Lock screen');
    // The wallpaper is already set when the deletion fails, so a cleanup error must not turn the
    // message into a failure.
    expect(await shownMessage(page)).toEqual({
      text: '😊 Wallpaper applied successfully.',
      background: rgb(theme.primaryColor),
    });
    expect(await deviceCalls(page, 'wallpaper', 'set_lock_wallpaper_file')).toHaveLength(1);
  });

  test('a quick second tap on SET AS WALLPAPER does nothing on the crop screen that opens', async ({
    page,
  }) => {
    await openViewer(page, 1);
    // Measured before the first tap, because the crop screen will cover the button and the later
    // taps must land on this same spot.
    const box = (await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox())!;
    // Taps on whatever stands at that spot, timed in the page itself from the moment the crop
    // screen appears: the quick second tap of a person who meant one.
    await page.evaluate(
      async ([x, y]) => {
        // The topmost element at the point gets the click, as under a finger, whichever screen it
        // belongs to by then.
        const tap = () => (document.elementFromPoint(x!, y!) as HTMLElement | null)?.click();
        tap();
        while (!document.querySelector('.crop-screen')) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const start = performance.now();
        // Marks are counted from the start, not from the previous tap, so delays do not add up: if
        // the 80 ms tap ends at 85, the next wait is 115 and still lands at 200. A mark already
        // passed gives a negative wait, which fires at once.
        for (const atMs of [0, 20, 40, 80, 200, 400, 600]) {
          await new Promise((resolve) => setTimeout(resolve, atMs - (performance.now() - start)));
          tap();
        }
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    await expect(cropScreen(page).locator('.crop-view:not(.crop-view--decoding)')).toBeVisible();
    // A count of zero is met at once when nothing is there yet. The pause gives a message or
    // dialog set off by one of the taps time to appear.
    await page.waitForTimeout(300);
    await expect(messageBar(page)).toHaveCount(0);
    await expect(targetDialog(page)).toHaveCount(0);
    await expect(cropScreen(page)).toBeVisible();
    // Once it has opened, the crop button is the person's again.
    await cropAndChoose(page);
  });

  test('while a crop is under way, SET AS WALLPAPER under the progress takes no tap', async ({ page }) => {
    await openViewer(page, 1);
    await openCropScreen(page);
    const cropButton = cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(cropButton).toBeEnabled();
    // Both buttons share the extended class, so the crop screen's own is excluded. The place is
    // measured before cropping starts, since the tap has to come while the progress is still up.
    const setAsWallpaper = await cropScreen(page).evaluate((screen) => {
      const button = screen.parentElement!.querySelector('.viewer-fab--extended:not(.crop-screen__button)')!;
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await cropButton.click();
    // Tapped where SET AS WALLPAPER stands under the progress; the crop screen must not come back.
    const reopened = page.evaluate(async ({ x, y }) => {
      (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
      let cropScreenSeen = false;
      while (!document.querySelector('.wallpaper-target-dialog')) {
        // Looked at in every frame and remembered, because a crop screen that opened and closed
        // again between two checks from outside would go unnoticed. The first look comes right
        // after the tap, so the screen must already be gone by then.
        cropScreenSeen ||= document.querySelector('.crop-screen') !== null;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return cropScreenSeen;
    }, setAsWallpaper);
    expect(await reopened).toBe(false);
    await expect(targetDialog(page)).toBeVisible();
    await expect(cropScreen(page)).toHaveCount(0);
  });

  test('the message stands clear of the viewer’s actions: a retry can be tapped while it shows', async ({
    page,
  }) => {
    await openViewer(page, 1, { wallpaper: 'notApplied' });
    await openCropScreen(page);
    await cropAndChoose(page, 'Home screen');
    await shownMessage(page);
    const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    // The buttons make way as the bar comes in; wait until they have settled.
    await expect
      .poll(async () => {
        const bar = await messageBar(page).evaluate((toast: HTMLElement) => {
          const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        });
        const buttons = (await viewer(page).locator('.viewer-actions').boundingBox())!;
        // The lower edge of the buttons must lie at or above the bar's top: buttons at 700 with a
        // height of 56 end at 756, which clears a bar starting at 760 but not one at 750.
        return buttons.y + buttons.height <= bar.top;
      })
      .toBe(true);
    const box = (await setAsWallpaper.boundingBox())!;
    // Asks what a finger would really hit. The point may fall on a label inside the button, hence
    // closest; anything else on top gives another text or null, and the check fails.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toContain('SET AS WALLPAPER');
    // Playwright keeps retrying a click on a covered button; the short limit makes that fail soon
    // instead of waiting for the cover to go.
    await setAsWallpaper.click({ timeout: 1000 });
    await expect(cropScreen(page)).toBeVisible();
  });

  test('dismissing the dialog applies nothing and keeps the cropped PNG in the temporary directory', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await openCropScreen(page);
    await cropAndChoose(page);
    // A point near the top of the page, outside the dialog.
    await page.mouse.click(200, 20);
    await expect(targetDialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(messageBar(page)).toHaveCount(0);
    // Without a method name every call to the service counts, whichever target it was for.
    expect(await deviceCalls(page, 'wallpaper')).toEqual([]);

    const [written] = await deviceCalls(page, 'files', 'write');
    const path = written!.args[0] as string;
    // The bytes are spread into a plain array to cross from the page to the test. A file that is
    // gone gives an empty array, which fails the signature check below.
    const png = await page.evaluate(
      (p) => [...((globalThis as unknown as { __device: DeviceControl }).__device.temporaryFile(p) ?? [])],
      path,
    );
    expect(png.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG header holds its width at byte 16 and its height at byte 20, highest byte first: 0, 0,
    // 3, 0x93 is 3 × 256 + 147 = 915. The final >>> 0 undoes the sign that a shift by 24 can set.
    const size = (at: number) =>
      ((png[at]! << 24) | (png[at + 1]! << 16) | (png[at + 2]! << 8) | png[at + 3]!) >>> 0;
    // The cut keeps the window's shape, within a pixel of rounding.
    expect(Math.abs(size(16) / size(20) - 412 / 915)).toBeLessThan(0.01);

    // The system back dismisses the dialog too, and leaves the viewer where it was.
    await openCropScreen(page);
    await cropAndChoose(page);
    await pressBack(page);
    await expect(targetDialog(page)).toHaveCount(0);
    // Back stops at the dialog here, whereas over an open crop screen it leaves the whole viewer.
    await expect(viewerTitle(page)).toHaveText(pictures[0]!.title);
  });

  test('the frame keeps the window’s shape when resized by its handle', async ({ page }) => {
    await openViewer(page, 2);
    await openCropScreen(page);
    const handle = (await cropScreen(page).locator('.cropper-point.point-se').boundingBox())!;
    const before = await cropBox(page);
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Sent as eight moves, so the frame is dragged and does not jump. The path, about 60 left and
    // 30 up, does not have the frame's proportions, so the shape has to be kept by the cropper and
    // cannot come from the mouse.
    await page.mouse.move(handle.x - 60, handle.y - 30, { steps: 8 });
    await page.mouse.up();
    const after = await cropBox(page);
    expect(after.width).toBeLessThan(before.width - 20);
    expect(after.width / after.height).toBeCloseTo(412 / 915, 2);
  });

  test('the frame moves by the arrow keys and resizes with Shift; the viewer behind it hears none of them', async ({
    page,
  }) => {
    await openViewer(page, 2);
    await openCropScreen(page);
    const frame = cropScreen(page).locator('.cropper-crop-box');
    await frame.focus();
    const before = await cropBox(page);
    // An arrow moves the frame by 10 pixels: two to the left make -20, one up makes -10. Shift
    // with an arrow takes 10 off the width instead, and the height follows by 10 × 915 / 412,
    // about 22. The top left corner stays put in that step, or y would differ by more than 10.
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowUp', 'Shift+ArrowUp']) await page.keyboard.press(key);
    const after = await cropBox(page);
    expect(after.x - before.x).toBeCloseTo(-20, 0);
    expect(after.y - before.y).toBeCloseTo(-10, 0);
    expect(after.width).toBeCloseTo(before.width - 10, 0);
    expect(after.width / after.height).toBeCloseTo(412 / 915, 2);
    // The pager under the crop screen stayed on the picture being cropped.
    await expect(cropScreen(page).locator('.app-bar__title')).toHaveText(pictures[2]!.title);
    await cropScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(viewerTitle(page)).toHaveText(pictures[2]!.title);
  });

  test('the first tap on the crop button after a quick drag of the frame still crops', async ({ page }) => {
    await openViewer(page, 1);
    await openCropScreen(page);
    const cropButton = cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(cropButton).toBeEnabled();
    // A finger flicking the frame up: 150 pixels in six moves, lifted while still moving.
    const box = await cropBox(page);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's touchscreen can only tap, so the drag is sent through the browser's debugging
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 6; step++) {
      // Each step adds 8 pixels left and 25 up, ending 48 left and 150 up of the start.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x - 8 * step, y: from.y - 25 * step }],
      });
      await page.waitForTimeout(8);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Shows that the frame really took the drag; if it had not moved, the tap below would prove
    // nothing about a tap after one.
    expect((await cropBox(page)).y).toBeLessThan(box.y - 50);
    // Well inside the second that the browser's fling from such a drag would last.
    await cropButton.tap();
    await expect(targetDialog(page)).toBeVisible();
  });

  test.describe('turned to landscape (915 × 412)', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('the picture takes the height above the bottom bar, the frame the screen’s shape inside it', async ({
      page,
    }) => {
      await openViewer(page, 2);
      await openCropScreen(page);
      const picture = (await cropScreen(page).locator('.cropper-canvas').boundingBox())!;
      const bottomBar = (await viewer(page).locator('.photo-viewer__bottom').boundingBox())!;
      // All the height between the status bar and the bottom bar, within a pixel.
      expect(picture.height).toBeGreaterThan(bottomBar.y - 24 - 1);
      const frame = await cropBox(page);
      // The frame follows the turned window, 915 / 412 or about 2.22, where upright it is about
      // 0.45.
      expect(frame.width / frame.height).toBeCloseTo(915 / 412, 1);
      // The crop button stands beside the picture, not over it.
      const button = (await cropScreen(page)
        .getByRole('button', { name: 'Crop and set as wallpaper' })
        .boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(picture.x + picture.width);
      await cropAndChoose(page, 'Home screen');
      expect((await shownMessage(page)).text).toBe('😊 Wallpaper applied successfully.');
    });
  });

  test('under a policy that allows no in-memory images the crop screen still draws and crops', async ({
    page,
  }) => {
    // Has to be in place before the page loads, since a policy arrives with the document. Only the
    // document is changed; other requests whose address matches go through as they are.
    await page.route('**/photo/*', async (route) => {
      if (route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch();
      // The real answer with one header replaced. The policy admits images from the app's own
      // origin and data: addresses, so a blob: address would be refused.
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': "img-src 'self' data:" },
      });
    });
    await openViewer(page, 2);
    await openCropScreen(page);
    // The cropper must draw from the picture's own address, which this policy allows.
    await expect(cropScreen(page).locator('.cropper-canvas img')).toHaveAttribute(
      'src',
      /\/downloaded_assets\//,
    );
    await cropAndChoose(page, 'Home screen');
    expect((await shownMessage(page)).text).toBe('😊 Wallpaper applied successfully.');
  });

  test('a missing temporary directory ends the progress with an error message', async ({ page }) => {
    await openViewer(page, 2, { temporaryDirectory: null });
    await openCropScreen(page);
    // Pressed directly, because cropAndChoose would wait for a target dialog that does not come
    // when there is nowhere to write the file.
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    expect(await shownMessage(page)).toEqual({
      text: 'An error has occurred while trying to set wallpaper.',
      background: rgb(theme.errorColor),
    });
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect(targetDialog(page)).toHaveCount(0);
  });
});

test.describe('sharing a picture', () => {
  test('stages the picture under its own name and shares it as image/jpeg', async ({ page }) => {
    await openViewer(page, 1);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await expect(sheet).toBeVisible();
    // The last part of the asset's path: a/b/file_12.jpg gives file_12.jpg. The pattern below
    // checks the configuration itself, so that the comparison with the shared path rests on a name
    // of the expected form.
    const fileName = pictures[1]!.asset.path.split('/').pop()!;
    expect(fileName).toMatch(/^file_\d+\.jpg$/);
    const share = await page.evaluate(() =>
      (globalThis as unknown as { __device: DeviceControl }).__device.lastShare(),
    );
    expect(share).toMatchObject({ paths: [`${TEMPORARY_DIRECTORY}/${fileName}`], mimeTypes: ['image/jpeg'] });
    // Two dialogs are involved: the app's own, named Sharing, has to be gone while the device's
    // share sheet is still open.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(sheet).toContainText(fileName);
  });

  test('a failing share sheet closes the dialog and leaves the viewer in place', async ({ page }) => {
    await openViewer(page, 1, { share: 'error' });
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // Confirms that the sheet was asked for and did fail, so the viewer checked next has been
    // through the error.
    expect((await deviceCalls(page, 'share', 'shareFiles'))[0]).toMatchObject({ outcome: 'error' });
    await expect(viewerTitle(page)).toHaveText(pictures[1]!.title);
  });
});
