/*
 * Drives the photo viewer from the gallery grid in a real browser: opening a picture, paging,
 * zooming, hiding the controls and going back. The tests work on the longest gallery of the app's
 * configuration, and a picture's index there is also its tile's position, its number in the
 * address and the number in its flight name. Most go through `openGallery` and then
 * `openViewerOn`, which returns once the picture is shown and its flight has ended. Tests that
 * hold pictures back, or look at the flight itself, tap the tile directly. Positions are measured
 * in the browser's layout, so they are compared with small tolerances.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { DeviceSetup } from '../../src/platform/simulator/deviceSettings';
import { app, openApp, pressBack } from './support/app';

/**
 * The type predicate narrows the list, so `images` and `themeOverride` can be read below without
 * casts.
 */
const galleries = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery');
// The longest gallery, so that its grid scrolls.
const gallery = galleries.reduce((a, b) => (b.images.items.length > a.images.items.length ? b : a));
/**
 * The configured order is the order of the tiles, so `pictures[i]` and `tiles(page).nth(i)` are
 * the same picture.
 */
const pictures = gallery.images.items;
/**
 * A gallery's own theme wins over the app's. The conversion below drops the alpha byte: 0xff112233
 * becomes rgb(17, 34, 51).
 */
const background = (gallery.themeOverride ?? app.theme).pageBackgroundColor;
// Computed styles give opaque colours as rgb().
const backgroundCss = `rgb(${(background >>> 16) & 0xff}, ${(background >>> 8) & 0xff}, ${background & 0xff})`;

/**
 * Ionic keeps covered pages mounted, so the hidden class has to be excluded here and in `tiles`.
 */
const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');
/**
 * Matches nothing while the controls are hidden, because the app bar is then taken out of the
 * page.
 */
const appBarTitle = (page: Page) => viewer(page).locator('.photo-viewer__app-bar .app-bar__title');
/**
 * Counts tiles on a page that is not hidden, so a full count also tells that the grid is back on
 * screen.
 */
const tiles = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile');

/**
 * Returns once every tile is there, so a tile can be addressed by its index straight away.
 */
async function openGallery(page: Page, setup?: DeviceSetup): Promise<void> {
  await openApp(page, { path: gallery.path, setup });
  await expect(tiles(page)).toHaveCount(pictures.length);
}

/** The picture's flight between its tile and the viewer takes the screen for a moment; gestures wait for it. */
async function flightLanded(page: Page): Promise<void> {
  // The root element matches this selector while a view transition runs. If none is running, the
  // wait ends at once.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/**
 * Taps a tile and waits in turn for the address, the title, the full picture and the end of the
 * flight. It needs the full picture to arrive, so it cannot be used where a test holds that
 * picture back for good.
 */
async function openViewerOn(page: Page, index: number): Promise<void> {
  await tiles(page).nth(index).click();
  // Anchored at the end, so index 1 does not accept the address of picture 12.
  await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/${index}$`));
  await expect(appBarTitle(page)).toHaveText(pictures[index]!.title);
  await expect(shownPicture(page, index)).toBeVisible();
  await flightLanded(page);
}

/** The picture the viewer shows for an index: the only one carrying that index's flight name. */
function shownPicture(page: Page, index: number) {
  // Matches the text of the inline style, so it depends on the single space browsers write after
  // the colon.
  return viewer(page).locator(`img.pswp__img[style*="view-transition-name: hero-${index}"]`);
}

async function stageBox(page: Page) {
  // The box is null when the stage is not visible, so the viewer has to be open before this is
  // called.
  return (await viewer(page).locator('.photo-viewer__stage').boundingBox())!;
}

/** A finger moving across the screen (real touch events, as the pager reads them). */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  // Starts at 1 because `touchStart` already stands at `from`; the last step lands exactly on
  // `to`. From x = 340 to 60 each step moves 28 pixels left: 312, 284 and so on down to 60.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame per step, so the pager sees a movement spread over some 160 ms and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving towards each other, from `from` to `to` pixels either side of the centre. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // Each value is a finger's distance from the centre, so the gap between the fingers is twice
  // that. From 40 to 120 the gap grows from 80 to 240 pixels, three times as wide.
  const { x, y } = await centre(page);
  // The ids tie each point to the same finger from one event to the next; the fingers lie above
  // and below the centre.
  const fingers = (spread: number) => [
    { x, y: y - spread, id: 0 },
    { x, y: y + spread, id: 1 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    // Both fingers move in the same event, so the middle of the pinch stays at the centre
    // throughout.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(page: Page) {
  // Taken from the stage and not from the picture, so the point stays the same however far the
  // picture is zoomed.
  const box = await stageBox(page);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function doubleTap(page: Page): Promise<void> {
  const { x, y } = await centre(page);
  await page.touchscreen.tap(x, y);
  // The pause has to stay short enough for the two taps to count as one double tap and not as two
  // single ones, which toggle the controls.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** How the picture lies on the page: whether it fits inside it, or covers it. */
async function pictureFit(page: Page, index: number): Promise<'fit' | 'cover' | 'other'> {
  // On a stage of 412 × 800, a picture drawn at 412 × 618 is 'fit', at 533 × 800 'cover', and at
  // 1000 × 1500 'other'.
  const stage = await stageBox(page);
  const picture = (await shownPicture(page, index).boundingBox())!;
  // The extra pixel here and below absorbs the rounding of positions and sizes.
  const within = picture.width <= stage.width + 1 && picture.height <= stage.height + 1;
  // Being inside is not enough: a picture shrunk away from both pairs of edges is 'other', not
  // 'fit'.
  const touchesSides =
    Math.abs(picture.width - stage.width) < 2 || Math.abs(picture.height - stage.height) < 2;
  // A picture with exactly the page's proportions would meet both tests and count as 'fit', so
  // waiting for 'cover' needs a picture of another shape.
  if (within && touchesSides) return 'fit';
  const covers = picture.width >= stage.width - 1 && picture.height >= stage.height - 1;
  // Covering must be tight as well: one dimension equals the page's, or the picture is zoomed
  // further than needed.
  const coverTight = Math.abs(picture.width - stage.width) < 2 || Math.abs(picture.height - stage.height) < 2;
  return covers && coverTight ? 'cover' : 'other';
}

/**
 * The content component scrolls an inner element, so the offset has to be read from the one
 * `getScrollElement` gives.
 */
async function gridOffset(page: Page): Promise<number> {
  return page
    .locator('.ion-page:not(.ion-page-hidden) .gallery-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
}

test.describe('photo viewer', () => {
  test('opens on the tapped picture, with its title, over the theme background', async ({ page }) => {
    const originals = new Set(pictures.map((picture) => picture.asset.path));
    const requested: string[] = [];
    const originalsRequested: string[] = [];
    // Listens before the gallery opens, so that a request for an original made by the grid would
    // be noticed too.
    page.on('request', (request) => {
      // Decoded and without its leading slash, the address has the same form as the configured
      // asset path.
      const path = decodeURIComponent(new URL(request.url()).pathname).replace(/^\//, '');
      if (originals.has(path)) originalsRequested.push(path);
      // The captured part is the picture's asset path, whatever width the copy has.
      const copy = /^renditions\/(.+)\/screen\d+\.webp$/.exec(path);
      if (copy) requested.push(copy[1]!);
    });
    await openGallery(page);
    // Picture 3 has a neighbour on either side, so three different pictures are expected.
    await openViewerOn(page, 3);
    // Only the page shown and its two neighbours load their screen-sized copies; no original yet.
    expect(new Set(requested)).toEqual(new Set([2, 3, 4].map((i) => pictures[i]!.asset.path)));
    expect(originalsRequested).toEqual([]);
    await expect(viewer(page).locator('.photo-viewer__stage')).toHaveCSS('background-color', backgroundCss);
    const actions = viewer(page).locator('.viewer-actions button');
    // `evaluateAll` reads whatever is there without waiting, so the count is awaited first.
    await expect(actions).toHaveCount(3);
    expect(
      await actions.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-hero-tag'))),
    ).toEqual(['zoom', 'share', 'wallpaper']);
    expect(
      await actions.evaluateAll((buttons) =>
        buttons.map((b) => b.querySelector('[data-glyph]')?.getAttribute('data-glyph')),
      ),
    ).toEqual(['e6ff', 'e593', 'e6ca']);
    // 16 from the fitted picture's bottom-right corner: on the picture, not across its edge.
    const shown = (await shownPicture(page, 3).boundingBox())!;
    // The third button, whose tag was just checked to be 'wallpaper'; the distances to the corner
    // are measured from it.
    const wallpaper = (await actions.nth(2).boundingBox())!;
    // (Within a pixel: the pager places the picture on whole pixels.)
    expect(Math.abs(shown.x + shown.width - (wallpaper.x + wallpaper.width) - 16)).toBeLessThanOrEqual(1);
    // If the picture's bottom edge is at 700, the button's must be at 684, give or take a pixel.
    expect(Math.abs(shown.y + shown.height - (wallpaper.y + wallpaper.height) - 16)).toBeLessThanOrEqual(1);
    await expect(actions.nth(2)).toContainText('SET AS WALLPAPER');
    // Right-aligned, 8 apart, the wallpaper glyph at the right end of its label.
    const boxes = await Promise.all([0, 1].map(async (i) => (await actions.nth(i).boundingBox())!));
    expect(boxes.map((box) => box.x + box.width)).toEqual([
      wallpaper.x + wallpaper.width,
      wallpaper.x + wallpaper.width,
    ]);
    // With zero digits `toBeCloseTo` accepts anything less than half a pixel away from 8.
    expect(boxes[1]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(8, 0);
    expect(wallpaper.y - (boxes[1]!.y + boxes[1]!.height)).toBeCloseTo(8, 0);
    const label = (await actions.nth(2).getByText('SET AS WALLPAPER').boundingBox())!;
    const glyph = (await actions.nth(2).locator('[data-glyph]').boundingBox())!;
    expect(glyph.x).toBeGreaterThan(label.x + label.width);
  });

  test('works when opened by its address alone', async ({ page }) => {
    // No grid was opened before the viewer here, so Back has to bring up one that was not waiting
    // underneath.
    await openApp(page, { path: `${gallery.path}/photo/2` });
    await expect(appBarTitle(page)).toHaveText(pictures[2]!.title);
    await expect(shownPicture(page, 2)).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(tiles(page)).toHaveCount(pictures.length);
  });

  test('swiping pages through the pictures and the title follows', async ({ page }) => {
    await openGallery(page);
    await openViewerOn(page, 0);
    const { y } = await centre(page);
    // A finger moving left brings the next picture. The title is awaited before the second swipe,
    // so that one starts from picture 1.
    await swipe(page, { x: 340, y }, { x: 60, y });
    await expect(appBarTitle(page)).toHaveText(pictures[1]!.title);
    await swipe(page, { x: 60, y }, { x: 340, y });
    await expect(appBarTitle(page)).toHaveText(pictures[0]!.title);
  });

  test('in a right-to-left locale the pages run the other way', async ({ page }) => {
    await openGallery(page, { locales: ['ar-EG'] });
    await openViewerOn(page, 0);
    const { y } = await centre(page);
    // The same rightward swipe that goes back a picture in the test before goes forward here.
    await swipe(page, { x: 60, y }, { x: 340, y });
    await expect(appBarTitle(page)).toHaveText(pictures[1]!.title);
  });

  test('in a right-to-left locale the actions stand at the bottom-left, the glyph before the label', async ({
    page,
  }) => {
    await openGallery(page, { locales: ['ar-EG'] });
    await openViewerOn(page, 0);
    // The left edge of the fitted picture, not of the page, is what the buttons are measured from.
    const shown = (await shownPicture(page, 0).boundingBox())!;
    const actions = viewer(page).locator('.viewer-actions button');
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await actions.nth(i).boundingBox())!));
    // (Within a pixel: the pager places the picture on whole pixels.)
    for (const box of boxes) expect(Math.abs(box.x - (shown.x + 16))).toBeLessThanOrEqual(1);
    const label = (await actions.nth(2).getByText('SET AS WALLPAPER').boundingBox())!;
    const glyph = (await actions.nth(2).locator('[data-glyph]').boundingBox())!;
    // The mirror image of the first test, where the glyph lies to the right of the label.
    expect(glyph.x + glyph.width).toBeLessThan(label.x);
  });

  test.describe('on a small phone (360 × 640)', () => {
    // This screen is wide for its height, so the picture is fitted by height and bars remain at
    // its sides.
    test.use({ viewport: { width: 360, height: 640 } });

    test('the controls stand on the picture, not across its edge beside the bars', async ({ page }) => {
      await openGallery(page);
      await openViewerOn(page, 0);
      const stage = await stageBox(page);
      const shown = (await shownPicture(page, 0).boundingBox())!;
      // The picture leaves bars at the sides.
      expect(shown.x).toBeGreaterThan(stage.x + 8);
      const controls = viewer(page).locator('.photo-viewer__back, .viewer-actions button');
      // The back button and the three actions. The count is awaited because the measuring below
      // does not wait.
      await expect(controls).toHaveCount(4);
      // `toJSON` turns each rectangle into a plain object, so its left and right edges survive the
      // trip out of the browser.
      for (const box of await controls.evaluateAll((all) =>
        all.map((c) => c.getBoundingClientRect().toJSON()),
      )) {
        expect(box.left).toBeGreaterThanOrEqual(shown.x - 0.5);
        expect(box.right).toBeLessThanOrEqual(shown.x + shown.width + 0.5);
      }
    });
  });

  test('a tap hides the controls on black, another brings them back', async ({ page }) => {
    await openGallery(page);
    await openViewerOn(page, 0);
    const { x, y } = await centre(page);
    await page.touchscreen.tap(x, y);
    // A count of zero means the app bar is removed from the page, not merely made invisible.
    await expect(viewer(page).locator('.photo-viewer__app-bar')).toHaveCount(0);
    await expect(viewer(page).locator('.viewer-actions')).toHaveCount(0);
    await expect(viewer(page).locator('.photo-viewer__stage')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.touchscreen.tap(x, y);
    await expect(appBarTitle(page)).toHaveText(pictures[0]!.title);
    await expect(viewer(page).locator('.viewer-actions')).toBeVisible();
  });

  test('a double tap covers the page with the picture, the next one fits it again', async ({ page }) => {
    await openGallery(page);
    await openViewerOn(page, 0);
    // The starting state is checked, or a picture that already covered the page would make the
    // next step pass for nothing.
    expect(await pictureFit(page, 0)).toBe('fit');
    await doubleTap(page);
    // Polled because the zoom takes time; in between the picture may be neither 'fit' nor 'cover'.
    await expect.poll(() => pictureFit(page, 0)).toBe('cover');
    await doubleTap(page);
    await expect.poll(() => pictureFit(page, 0)).toBe('fit');
    // Double taps do not toggle the controls.
    await expect(viewer(page).locator('.viewer-actions')).toBeVisible();
  });

  test('draws the screen-sized copy, and the original once zoomed past the copy or when no copy was cut', async ({
    page,
  }) => {
    // Gives an empty string until the image has loaded, so the polls below keep waiting.
    // `currentSrc` tells which of the offered files the browser really chose.
    const drawnFrom = (index: number) =>
      shownPicture(page, index).evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0 ? decodeURIComponent(new URL(img.currentSrc).pathname) : '',
      );
    // Picture 1 stands for one without a cut copy: all its screen-sized copies are answered with
    // 404. The route is set before opening picture 0, because neighbours are loaded along with the
    // picture shown.
    const missing = pictures[1]!.asset.path;
    await page.route(
      (url) => decodeURIComponent(url.pathname).startsWith(`/renditions/${missing}/screen`),
      (route) => route.fulfill({ status: 404 }),
    );
    await openGallery(page);
    await openViewerOn(page, 0);
    const path = pictures[0]!.asset.path;
    await expect.poll(() => drawnFrom(0)).toBe(`/renditions/${path}/screen412.webp`);
    // Covering the page enlarges the 412-wide copy past its pixels.
    await doubleTap(page);
    await expect.poll(() => pictureFit(page, 0)).toBe('cover');
    await expect.poll(() => drawnFrom(0)).toBe(`/${path}`);
    // Swapping the copy for the original must not disturb the zoom.
    expect(await pictureFit(page, 0)).toBe('cover');

    // The system back first fits the picture again, then leaves the viewer.
    await pressBack(page);
    // The second press waits until the picture fits, so that it is taken as leaving the viewer.
    await expect.poll(() => pictureFit(page, 0)).toBe('fit');
    await pressBack(page);
    await expect(tiles(page)).toHaveCount(pictures.length);
    await openViewerOn(page, 1);
    // With its copy missing, the picture falls back to the original without having been zoomed.
    await expect.poll(() => drawnFrom(1)).toBe(`/${missing}`);
    expect(await pictureFit(page, 1)).toBe('fit');
  });

  test.describe('the first frame, drawn above the grid before the viewer page is built', () => {
    /** Every frame until the viewer has taken over: where the first frame and the page's own picture stand. */
    const recordOpening = (page: Page) =>
      page.evaluate(() => {
        // Left on `globalThis`, because the recording goes on after this call has returned and is
        // fetched later by `opening`.
        const frames: { firstFrame: string | null; page: string | null; viewerPage: boolean }[] = [];
        (globalThis as unknown as { opening: typeof frames }).opening = frames;
        // A box becomes one string of whole pixels, so two positions can be compared for equality
        // without fractions getting in the way.
        const box = (element: Element | null) => {
          if (!element) return null;
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map((n) => Math.round(n)).join(',');
        };
        // Runs once per animation frame and notes in the same record what the first frame and the
        // page show, so a gap or a jump between them is visible.
        const tick = () => {
          frames.push({
            firstFrame: box(document.querySelector('.viewer-first-frame img')),
            page: box(
              document.querySelector(
                '.photo-viewer:not(.ion-page-invisible) .photo-viewer__opening-picture:not([hidden])',
              ),
            ),
            viewerPage: document.querySelector('.photo-viewer') !== null,
          });
          // A stop, so the recording does not run for ever: at 60 frames a second, 240 frames are
          // four seconds.
          if (frames.length < 240) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    // Returns a copy of what has been recorded so far; frames added afterwards are not in it.
    const opening = (page: Page) =>
      page.evaluate(
        () =>
          (
            globalThis as unknown as {
              opening: { firstFrame: string | null; page: string | null; viewerPage: boolean }[];
            }
          ).opening,
      );

    test('flies the tile into place before the page exists, and the page takes over where it landed', async ({
      page,
    }) => {
      // The copy is held back, so the page opens on the tile's cut too.
      await page.route(/\/renditions\/.+\/screen\d+\.webp$/, () => {});
      await openGallery(page);
      // Has to run before the tap, or the beginning of the flight would be missing from the
      // record.
      await recordOpening(page);
      // A plain tap: `openViewerOn` would wait for the full picture, which the route above never
      // answers.
      await tiles(page).nth(1).click();
      await expect(viewer(page).locator('.photo-viewer__opening-picture')).toBeVisible();
      // Once the first frame is gone, the record holds the whole hand-over.
      await expect(page.locator('.viewer-first-frame')).toHaveCount(0);
      const frames = await opening(page);
      // The first frame was up before the viewer page was built, and only it was drawn then.
      const first = frames.findIndex((frame) => frame.firstFrame !== null);
      // `findIndex` gives -1 if no first frame was ever recorded; the check fails there before the
      // index is used.
      expect(first).toBeGreaterThanOrEqual(0);
      expect(frames[first]!.viewerPage).toBe(false);
      // Where it landed, the page's own picture stands in the frame it goes.
      const landedAt = frames.filter((frame) => frame.firstFrame !== null).at(-1)!.firstFrame;
      // The earliest record after the flight in which the page's own picture is drawn alone.
      const takenOver = frames.find(
        (frame) => frame.firstFrame === null && frame.page !== null && frames.indexOf(frame) > first,
      );
      // The strings hold position and size, so the page's picture must take over at exactly the
      // landing spot, to the whole pixel.
      expect(takenOver?.page).toBe(landedAt);
      // No record between the two may show neither picture, which would be seen as a flicker.
      expect(
        frames.some(
          (frame) =>
            frame.firstFrame === null &&
            frame.page === null &&
            frames.indexOf(frame) > first &&
            frames.indexOf(frame) < frames.indexOf(takenOver!),
        ),
      ).toBe(false);
    });

    test('a back press while it flies takes the opening back: the grid stays, no viewer comes', async ({
      page,
    }) => {
      await openGallery(page);
      await tiles(page).nth(2).click();
      // Makes sure the flight is under way; a press before it would leave the gallery itself.
      await expect(page.locator('.viewer-first-frame')).toHaveCount(1);
      await pressBack(page);
      await expect(page.locator('.viewer-first-frame')).toHaveCount(0);
      // Longer than the flight.
      await page.waitForTimeout(600);
      // Checked after the wait, so a viewer that still arrived late would be caught.
      await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
      await expect(page.locator('.photo-viewer')).toHaveCount(0);
      await expect(tiles(page).nth(2)).toBeVisible();
      // A cancelled opening must leave nothing behind that blocks the next one.
      await openViewerOn(page, 3);
    });
  });

  test.describe("at a phone's pixel ratio", () => {
    // A page 412 wide takes 412 × 2.625 = 1081.5 device pixels here, more than the 412-wide copy
    // holds, so the picture shown needs a larger one.
    test.use({ deviceScaleFactor: 2.625 });

    test('the picture shown is drawn from the copy its screen needs, the ones beside it from the page-wide copy', async ({
      page,
    }) => {
      // Finds a picture by its label, which counts from one: index 1 is "picture 2 of …". That
      // also reaches the neighbours, which `shownPicture` is not meant to find.
      const drawnAt = (index: number) =>
        viewer(page)
          .locator(`.pswp__item[aria-label="picture ${index + 1} of ${pictures.length}"] img.pswp__img`)
          .evaluate((img: HTMLImageElement) =>
            img.complete && img.naturalWidth > 0 ? decodeURIComponent(new URL(img.currentSrc).pathname) : '',
          );
      const copy = (index: number, name: string) => `/renditions/${pictures[index]!.asset.path}/${name}.webp`;
      await openGallery(page);
      await openViewerOn(page, 1);
      await expect.poll(() => drawnAt(1)).toBe(copy(1, 'screen1236'));
      await expect.poll(() => drawnAt(0)).toBe(copy(0, 'screen412'));
      await expect.poll(() => drawnAt(2)).toBe(copy(2, 'screen412'));

      const { y } = await centre(page);
      await swipe(page, { x: 340, y }, { x: 60, y });
      await expect(appBarTitle(page)).toHaveText(pictures[2]!.title);
      // After the swipe the roles change: the new picture gets the larger copy, and the one left
      // behind goes back to the page-wide copy.
      await expect.poll(() => drawnAt(2)).toBe(copy(2, 'screen1236'));
      await expect.poll(() => drawnAt(1)).toBe(copy(1, 'screen412'));
      await expect.poll(() => drawnAt(3)).toBe(copy(3, 'screen412'));
    });
  });

  test.describe('opens on what is already decoded', () => {
    /** Records each first frame the viewer adds: its kind, its picture, its flight name and its box then. */
    const recordFirstFrames = (page: Page) =>
      page.evaluate(() => {
        const seen: { kind: string; src: string; name: string }[] = [];
        (globalThis as unknown as { firstFrames: typeof seen }).firstFrames = seen;
        // Reacts to added elements and to changed attributes, so a picture whose class or source
        // is set after it was added is noticed too.
        new MutationObserver(() => {
          for (const image of document.querySelectorAll<HTMLImageElement>('.photo-viewer__opening-picture')) {
            const kind = image.classList.contains('photo-viewer__opening-picture--tile') ? 'tile' : 'whole';
            const src = decodeURIComponent(new URL(image.src).pathname);
            // The observer fires many times for the same picture; each pair of kind and source is
            // noted once, with the flight name it had when first seen.
            if (!seen.some((s) => s.kind === kind && s.src === src))
              seen.push({ kind, src, name: image.style.viewTransitionName });
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    const firstFrames = (page: Page) =>
      page.evaluate(() => (globalThis as unknown as { firstFrames: unknown[] }).firstFrames);
    const tileDrawn = (page: Page, index: number) =>
      tiles(page)
        .nth(index)
        .locator('img')
        .evaluate((img: HTMLImageElement) => decodeURIComponent(new URL(img.currentSrc).pathname));

    test("a tap lands on the tile's picture at the fitted picture's centre, and the pager's copy takes over around it", async ({
      page,
    }) => {
      // The copy is held back until the first frame has been looked at.
      let release = () => {};
      // The promise runs its callback at once, so `release` already points to the real function
      // when the route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Each request for a copy waits for the same promise; after `release` those held go on and
      // later ones pass straight through.
      await page.route(/\/renditions\/.+\/screen\d+\.webp$/, async (route) => {
        await held;
        await route.continue();
      });
      await openGallery(page);
      // Read before the tap, while the grid is the page shown, to compare with the viewer's first
      // picture at the end.
      const tilePicture = await tileDrawn(page, 1);
      await recordFirstFrames(page);
      await tiles(page).nth(1).click();
      const opening = viewer(page).locator('.photo-viewer__opening-picture');
      await expect(opening).toBeVisible();
      await flightLanded(page);
      // Once the flight has played the controls are there; the tile's picture stays until the copy arrives.
      await expect(appBarTitle(page)).toHaveText(pictures[1]!.title);
      // The flight has ended but the copy is still held, so the picture on the stage must still be
      // the tile's.
      await expect(opening).toHaveClass(/photo-viewer__opening-picture--tile/);
      const stage = await stageBox(page);
      const square = (await opening.boundingBox())!;
      // The tile is the square cut from the picture's centre: a portrait picture fits the page's width.
      expect(square.width).toBeCloseTo(Math.min(stage.width, stage.height), 0);
      expect(square.height).toBeCloseTo(square.width, 0);
      expect(square.x + square.width / 2).toBeCloseTo(stage.x + stage.width / 2, 0);
      expect(square.y + square.height / 2).toBeCloseTo(stage.y + stage.height / 2, 0);

      // Let go only after the square has been measured, since the square disappears once the copy
      // is shown.
      release();
      await expect(shownPicture(page, 1)).toBeVisible();
      await expect(opening).toHaveCount(0);
      // The copy is drawn around the square: as wide, centred on the same point, no jump.
      const whole = (await shownPicture(page, 1).boundingBox())!;
      expect(whole.width).toBeCloseTo(square.width, 0);
      expect(whole.x + whole.width / 2).toBeCloseTo(square.x + square.width / 2, 0);
      expect(whole.y + whole.height / 2).toBeCloseTo(square.y + square.height / 2, 0);
      // The copy shows the portrait picture's full height, where the tile had it cut to a square.
      expect(whole.height).toBeGreaterThan(square.height);
      // A single entry: the tile's picture was the only opening picture, so no second one was put
      // up when the copy arrived.
      expect(await firstFrames(page)).toEqual([{ kind: 'tile', src: tilePicture, name: 'hero-1' }]);
    });

    test('a press held until the copy has decoded opens on the copy itself, where the pager draws it', async ({
      page,
    }) => {
      const copies: string[] = [];
      page.on('request', (request) => {
        if (/\/screen\d+\.webp$/.test(request.url())) copies.push(request.url());
      });
      await openGallery(page);
      await recordFirstFrames(page);
      // Pressed and released by hand, because a click leaves no time between the two.
      const box = (await tiles(page).nth(2).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The request comes while the button is still down, so pressing alone starts the loading. A
      // count of one also shows that no neighbour's copy is fetched yet.
      await expect.poll(() => copies.length).toBe(1);
      // Arriving is not enough, so this leaves time for the copy to be decoded before the release
      // opens the viewer.
      await page.waitForTimeout(500);
      await page.mouse.up();
      await expect(shownPicture(page, 2)).toBeVisible();
      await flightLanded(page);
      const path = pictures[2]!.asset.path;
      // The kind is 'whole' and the source is the copy, so the tile's square was never put up.
      expect(await firstFrames(page)).toEqual([
        { kind: 'whole', src: `/renditions/${path}/screen412.webp`, name: 'hero-2' },
      ]);
      expect(await pictureFit(page, 2)).toBe('fit');
    });
  });

  test('the zoom button covers the page and hides the controls; pinching below fit brings them back', async ({
    page,
  }) => {
    await openGallery(page);
    await openViewerOn(page, 0);
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(viewer(page).locator('.viewer-actions')).toHaveCount(0);
    await expect.poll(() => pictureFit(page, 0)).toBe('cover');

    // Pinching larger keeps the controls hidden; the double tap after it fits the picture again.
    await pinch(page, 40, 120);
    // Three times the covering size leaves both dimensions well beyond the page, which
    // `pictureFit` calls 'other'.
    await expect.poll(() => pictureFit(page, 0)).toBe('other');
    await expect(viewer(page).locator('.viewer-actions')).toHaveCount(0);
    await doubleTap(page);
    await expect.poll(() => pictureFit(page, 0)).toBe('fit');
    // Fitting the picture by a double tap does not bring the controls back; that takes the pinch
    // that follows.
    await expect(viewer(page).locator('.viewer-actions')).toHaveCount(0);
    // The gap shrinks from 320 to 80 pixels, a quarter, which takes the fitted picture below its
    // size. It then springs back, as the last check shows.
    await pinch(page, 160, 40);
    await expect(viewer(page).locator('.viewer-actions')).toBeVisible();
    await expect.poll(() => pictureFit(page, 0)).toBe('fit');
  });

  test('back, by the app bar or the system, returns to the grid as it was', async ({ page }) => {
    await openGallery(page);
    await page
      .locator('.gallery-content')
      .evaluate(async (content: HTMLIonContentElement) =>
        (await content.getScrollElement()).scrollTo(0, 300),
      );
    // The scroll must have arrived before a tile is tapped, since 300 is the offset expected after
    // each return.
    await expect.poll(() => gridOffset(page)).toBe(300);
    // Playwright scrolls a tile into view before clicking it, so this tile, and the one tapped
    // below, must already be visible at offset 300 or the offset would change.
    await openViewerOn(page, 5);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await flightLanded(page);
    await expect(tiles(page).nth(5)).toBeInViewport();
    // Read once without polling: the grid must be in its old place as soon as the flight has
    // ended.
    expect(await gridOffset(page)).toBe(300);

    // The same round trip again, left by the system's back button instead of the app bar's.
    await openViewerOn(page, 4);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await flightLanded(page);
    await expect(tiles(page)).toHaveCount(pictures.length);
    expect(await gridOffset(page)).toBe(300);
  });
});

test.describe('the picture flight between tile and viewer', () => {
  /** Holds the full picture of `index` back for `delayMs`, or for good when no delay is given. */
  async function holdFullPicture(page: Page, index: number, delayMs?: number): Promise<void> {
    // The route matches the start of the path, so it covers the original as well as every
    // rendition of this picture.
    const path = pictures[index]!.asset.path;
    // Neither the screen-sized copy nor the original.
    await page.route(
      (url) =>
        [`/${path}`, `/renditions/${path}/`].some((p) => decodeURIComponent(url.pathname).startsWith(p)),
      async (route) => {
        // Returning without an answer leaves the request pending, so the picture neither arrives
        // nor fails.
        if (delayMs === undefined) return;
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await route.continue();
      },
    );
  }

  /** The grid is the page shown, and nothing the flight did keeps it out of sight. */
  async function expectGridShown(page: Page): Promise<void> {
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    // Found by the grid it contains and not by being visible, so a page wrongly left hidden is
    // still found and fails the checks on its classes.
    const grid = page.locator('div.ion-page').filter({ has: page.locator('.gallery-grid') });
    await expect(grid).not.toHaveClass(/ion-page-hidden|hero-flight-gone/);
    await expect(grid).not.toHaveAttribute('aria-hidden', 'true');
    await expect(tiles(page).first()).toBeVisible();
    // The viewer must be removed, not just covered by the grid.
    await expect(page.locator('.photo-viewer')).toHaveCount(0);
  }

  // Two moments for the back press: with the picture held for 300 ms it comes as soon as the
  // address changes, and with no delay it comes 120 ms after that.
  for (const { when, delayMs, waitMs } of [
    { when: 'while the picture is still on its way', delayMs: 300, waitMs: 0 },
    { when: 'as the picture lands', delayMs: 0, waitMs: 120 },
  ]) {
    test(`system back ${when} leaves the grid shown`, async ({ page }) => {
      await openGallery(page);
      // Set after the grid is complete and before the tap, so it is in place when the viewer asks
      // for the picture.
      await holdFullPicture(page, 2, delayMs);
      await tiles(page).nth(2).click();
      await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/2$`));
      await page.waitForTimeout(waitMs);
      await pressBack(page);
      // Longer than any of the flight's own time limits.
      await page.waitForTimeout(1500);
      await expectGridShown(page);
      // Opens another picture, one that is not held back, to show that the viewer still works
      // after the interrupted flight.
      await openViewerOn(page, 3);
    });
  }

  test('a picture that never arrives still opens the viewer, and back still returns', async ({ page }) => {
    await openGallery(page);
    // Without a delay the picture is held for good.
    await holdFullPicture(page, 1);
    await tiles(page).nth(1).click();
    // Waits for the title only, since the picture itself will not come.
    await expect(appBarTitle(page)).toHaveText(pictures[1]!.title);
    await expect(appBarTitle(page)).toBeVisible();
    // The flight has to end on its own even though its picture is missing, or this wait would time
    // out.
    await flightLanded(page);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(1500);
    await expectGridShown(page);
  });
});
