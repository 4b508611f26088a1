import { expect, test, type Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app } from './support/app';
import { fixRandomDraw, interceptErrorReports } from './support/errorReports';
import { pullDown } from './support/refresh';
import { appFrame, frameCalls, openWorkbench, setting, startAt, startedApp } from './support/workbench';

/**
 * One picture is enough here: the tests use the gallery's title, path and picture count, and open
 * no photo beyond index 0.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;

// A tester's desktop: the phone, its controls and the live views side by side.
test.use({ viewport: { width: 1920, height: 1080 }, hasTouch: true });

/**
 * Measured inside the frame, so it gives the size the app itself sees, however small the phone is
 * drawn on the page. The frame is looked up on each call, which keeps the result valid after a
 * restart.
 */
const screenSize = async (page: Page) =>
  (await appFrame(page)).evaluate(() => [window.innerWidth, window.innerHeight]);

test.describe('device workbench', () => {
  test('the phone frame holds the app at a phone size, in each preset and turned', async ({ page }) => {
    await openWorkbench(page);
    expect(await screenSize(page)).toEqual([412, 915]);
    await expect(page.getByText('412 × 915 logical px')).toBeVisible();

    await page.getByLabel('Phone', { exact: true }).selectOption({ label: '360 × 640 · small Android' });
    // Polled, since the frame takes its new size some time after the choice is made. Turning then
    // swaps the two numbers.
    await expect.poll(() => screenSize(page)).toEqual([360, 640]);
    await page.getByRole('button', { name: 'Rotate' }).click();
    await expect.poll(() => screenSize(page)).toEqual([640, 360]);

    // On a smaller screen the phone is shrunk to fit, while the app keeps its logical size.
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.getByLabel('Phone', { exact: true }).selectOption({ label: '412 × 915 · large Android' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByText(/412 × 915 logical px · shown at \d+ %/)).toBeVisible();
    // The box on the outer page includes the shrinking, while the size read inside does not: drawn
    // 700 high, the phone would be about 315 wide and the app would still see 412 × 915.
    const box = (await page.locator('iframe[title="App"]').boundingBox())!;
    expect(box.height).toBeLessThan(800);
    expect(box.width / box.height).toBeCloseTo(412 / 915, 2);
    expect(await screenSize(page)).toEqual([412, 915]);
  });

  test('the back button leaves a gallery, and the device log shows the press as it happens', async ({
    page,
  }) => {
    await openWorkbench(page);
    let frame = await startAt(page, app.homeRoute);
    await frame.getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(frame.locator('.ion-page:not(.ion-page-hidden)').last()).toHaveAttribute(
      'aria-label',
      'Gallery page',
    );

    const rows = page.getByRole('table', { name: 'Device log' }).locator('tbody tr');
    // The first column holds each call's number. The rows are looked up anew at every use, so the
    // same function serves before and after the press.
    const seqs = async () => (await rows.locator('td:first-child').allTextContents()).map(Number);
    await page.getByLabel('Service', { exact: true }).selectOption('lifecycle');
    await expect(rows.first()).toBeVisible();
    // Newest come first, so the first number is the latest call before the press.
    const [latestBefore] = await seqs();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    frame = await appFrame(page);
    await expect.poll(() => frame.evaluate(() => window.location.pathname)).toBe(app.homeRoute);

    const press = rows.filter({ hasText: 'lifecycle/back' });
    // Exactly one row: a single press must not be logged or delivered twice.
    await expect(press).toHaveCount(1);
    await expect(press).toContainText('→ true');
    // A number above the earlier latest ties the row to this press and not to something logged
    // while the app started.
    expect(Number(await press.locator('td').first().textContent())).toBeGreaterThan(latestBefore!);
    // Newest first, and only the chosen service.
    const shown = await seqs();
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in whatever order it came.
    expect(shown).toEqual([...shown].sort((x, y) => y - x));
    await expect(rows.filter({ hasNotText: 'lifecycle/' })).toHaveCount(0);
  });

  test('"Home" sends the app to the background and brings it back, as Android does', async ({ page }) => {
    await openWorkbench(page);
    // Reads the whole record since the app started, not just what is new. That is why the second
    // expectation below repeats the first three states before the three of the return.
    const states = async () => (await frameCalls(page, 'lifecycle', 'stateChange')).map((c) => c.args[0]);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByText('The app is in the background.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeDisabled();
    // Leaving steps down through these states one by one. The way back starts from paused, so it
    // logs hidden and inactive again before resumed.
    expect(await states()).toEqual(['inactive', 'hidden', 'paused']);

    await page.getByRole('button', { name: 'Open the app again' }).click();
    await expect(page.getByText('The app is in the background.')).toHaveCount(0);
    expect(await states()).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  test('a fault setting makes a gallery fail with its message', async ({ page }) => {
    await openWorkbench(page);
    // Set before the gallery is opened, so that its first fetch already meets the fault.
    await setting(page, 'galleryFetch').getByRole('combobox').selectOption('error');
    const frame = await startAt(page, gallery.path);
    const panel = frame.getByRole('alert', { name: 'Error' });
    await expect(panel).toContainText('There was an error while trying to display pictures.');
    expect((await frameCalls(page, 'content', 'galleryPictures')).at(-1)?.outcome).toBe('error');
  });

  test('connectivity off and on again after a failed refresh offers "Network connection restored"', async ({
    page,
  }) => {
    await openWorkbench(page);
    // Connectivity and fetching are separate settings: with no connection reported the pictures
    // still load, and the tile count below proves it. The failure has to be brought about on its
    // own.
    await page.getByRole('radio', { name: 'None' }).check();
    const frame = await startAt(page, gallery.path);
    await expect(frame.locator('.gallery-tile')).toHaveCount(gallery.images.items.length);

    const fetchSetting = setting(page, 'galleryFetch').getByRole('combobox');
    // Changed only after the tiles are there, so that it is the refresh that fails and not the
    // first load.
    await fetchSetting.selectOption('socketError');
    await pullDown(
      page,
      (await appFrame(page)).locator('.ion-page:not(.ion-page-hidden) .gallery-grid').last(),
    );
    // The pull ends before the fetch does. The failure must be on record before the connection
    // returns, or there would be nothing to recover from.
    await expect
      .poll(async () => (await frameCalls(page, 'content', 'galleryPictures')).at(-1)?.outcome)
      .toBe('error');

    // Fetching is repaired before Wi-Fi is reported, so a fetch prompted by the returning
    // connection can succeed.
    await fetchSetting.selectOption('ok');
    await page.getByRole('radio', { name: 'Wi-Fi' }).check();
    await expect(frame.locator('ion-toast')).toContainText('Network connection restored');
    expect((await frameCalls(page, 'connectivity', 'report')).at(-1)?.args).toEqual(['wifi']);
  });

  test('a locale change to Hebrew restarts the app right-to-left', async ({ page }) => {
    await openWorkbench(page);
    const locales = setting(page, 'locales');
    // Adding a locale does not make it the preferred one; it has to be moved to the head of the
    // list before the app takes it as its language.
    await locales.getByRole('combobox', { name: 'Locales, most preferred first' }).fill('he-IL');
    await locales.getByRole('button', { name: 'Add' }).click();
    await locales.getByRole('button', { name: 'Move he-IL first' }).click();
    await expect(page.getByRole('status')).toContainText('restarted');
    const frame = await startedApp(page);
    // Direction and language are read together from the root element, so the poll ends only when
    // both have changed.
    await expect
      .poll(() => frame.evaluate(() => [document.documentElement.dir, document.documentElement.lang]))
      .toEqual(['rtl', 'he-IL']);
  });

  test('"none: not Android" stays chosen and marked, and a typed level applies on Enter', async ({
    page,
  }) => {
    await openWorkbench(page);
    const sdk = setting(page, 'sdkInt');
    const choice = sdk.getByRole('combobox');
    // Asks the device inside the started app, not the control, so the checks below show that a
    // choice has arrived there.
    const deviceLevel = async () =>
      (await startedApp(page)).evaluate(() => globalThis.__device!.settings.sdkInt);

    await choice.selectOption({ label: 'none: not Android' });
    // Null is how the device says it is not Android, as distinct from a low level number.
    await expect.poll(deviceLevel).toBeNull();
    await expect(choice.locator('option:checked')).toHaveText('none: not Android');
    // The mark shows that the value differs from the default. The number field has no meaning
    // without a level, so it must be gone.
    await expect(sdk.locator('.setting-changed')).toHaveCount(1);
    await expect(sdk.getByRole('spinbutton')).toHaveCount(0);

    // Back to a level: the device's own, not the lowest one allowed.
    await choice.selectOption({ label: 'level' });
    // 34 is the device's default level, so the changed mark has to disappear along with it.
    await expect.poll(deviceLevel).toBe(34);
    await expect(sdk.locator('.setting-changed')).toHaveCount(0);

    const level = sdk.getByRole('spinbutton');
    await level.click();
    // Selects the old number so that the typing replaces it; otherwise the digits would be added
    // to the 34 already there.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('29');
    await page.keyboard.press('Enter');
    await expect.poll(deviceLevel).toBe(29);
    // Applying the value must not take the field away from under the person typing; a field built
    // anew would have lost the focus.
    await expect(level).toBeFocused();
    await expect(sdk.locator('.setting-changed')).toHaveCount(1);
  });

  test('the error reports view says reports are sampled away, and "keep every report" shows each one', async ({
    page,
  }) => {
    // A draw the app's sampling drops; the service's host answered here, never reached.
    await fixRandomDraw(page, 0.5);
    // Collects the reports sent out. It has to be set up before the workbench opens, so that even
    // a report made at startup is caught.
    const received = await interceptErrorReports(page);
    await openWorkbench(page);
    // The telemetry client cannot observe the lifecycle: ads initialisation reports a failure.
    await setting(page, 'lifecycleObservers').getByRole('combobox').selectOption('refused');
    // Waits until the app is running under the new setting, so that the failed ads initialisation
    // belongs to this run.
    await startedApp(page);
    await page.getByRole('tab', { name: /Error reports/ }).click();
    const view = page.getByRole('tabpanel');
    // A rate of 0.1 keeps 10 in 100 and drops about 90. The fixed draw of 0.5 lies above 0.1, so
    // this run's report is dropped and the list stays empty.
    await expect(view.getByRole('note')).toContainText('samples its error reports at 0.1: about 90 in 100');
    await expect(view).toContainText('No error reports yet.');

    // The draw stays at 0.5, so only the setting can make the difference. The restart brings the
    // same failure about again, this time with its report kept.
    await setting(page, 'errorReportSampling').getByRole('combobox').selectOption('keepAll');
    await expect(page.getByRole('status')).toContainText('restarted');
    await startedApp(page);
    await expect(view.getByRole('note')).toContainText('Every report is kept');
    await expect(view.getByRole('list', { name: 'Error reports' }).locator('li')).toHaveCount(1);
    await expect(view).toContainText('Exception in ads initialization');
    // One in total, counted since the workbench opened: had the first run's report been sent as
    // well, there would be two.
    await expect.poll(() => received.length).toBe(1);
  });

  test('chosen settings survive a reload of the workbench, and "Reset settings" returns to the defaults', async ({
    page,
  }) => {
    await openWorkbench(page);
    await setting(page, 'hostLookup').getByRole('combobox').selectOption('socketError');
    await page.getByLabel('Status bar height (px)').fill('40');
    // The typed height is applied on Enter.
    await page.getByLabel('Status bar height (px)').press('Enter');
    await page.getByRole('button', { name: 'Rotate' }).click();

    // Reloads the workbench itself and not just the app in its frame, so what is found afterwards
    // must have been stored outside the page's memory.
    await page.reload();
    let frame = await startedApp(page);
    await expect(setting(page, 'hostLookup').getByRole('combobox')).toHaveValue('socketError');
    // The control and the device are checked apart: a control that shows the stored value while
    // the app runs with the default would be caught here.
    expect(
      await frame.evaluate(() => [
        globalThis.__device!.settings.hostLookup,
        globalThis.__device!.settings.insetTop,
      ]),
    ).toEqual(['socketError', 40]);
    // The turned position is kept along with the settings.
    expect(await screenSize(page)).toEqual([915, 412]);

    await page.getByRole('button', { name: 'Reset settings' }).click();
    frame = await startedApp(page);
    await expect
      .poll(() =>
        frame.evaluate(() => [
          globalThis.__device!.settings.hostLookup,
          globalThis.__device!.settings.insetTop,
        ]),
      )
      .toEqual(['ok', 24]);
    // Resetting turns the phone upright again too.
    expect(await screenSize(page)).toEqual([412, 915]);
    // A second reload shows that the reset itself was stored; otherwise the 40 would come back.
    await page.reload();
    await expect(page.getByLabel('Status bar height (px)')).toHaveValue('24');
  });

  test.describe('layout', () => {
    const stageSpace = (page: Page) => page.locator('.stage-space');
    // Positions are relative to the page's view and change with every scroll, so the box is
    // measured again after each one.
    const phoneBox = async (page: Page) => (await page.locator('.phone').boundingBox())!;

    test('an actual-size phone is drawn from its left edge and scrolls in its column, turned or not', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openWorkbench(page);
      await page.getByRole('button', { name: 'Actual size' }).click();
      // Portrait: taller than the page, so the column scrolls down to the phone's bottom.
      const column = (await stageSpace(page).boundingBox())!;
      // Scrolling cannot go left of a column's start. A phone centred in a column too narrow for
      // it would stick out there, with a part that can never be reached.
      expect((await phoneBox(page)).x).toBeGreaterThanOrEqual(column.x);
      // More than can be scrolled, which the browser cuts back to the furthest position, so this
      // always means the end.
      await stageSpace(page).evaluate((space) => space.scrollTo(0, space.scrollHeight));
      const portrait = await phoneBox(page);
      expect(portrait.y + portrait.height).toBeLessThanOrEqual(column.y + column.height);

      await page.getByRole('button', { name: 'Rotate' }).click();
      await expect.poll(() => screenSize(page)).toEqual([915, 412]);
      // Turned: wider than its column, which scrolls sideways to the phone's right edge.
      const wide = (await stageSpace(page).boundingBox())!;
      const turned = await phoneBox(page);
      // Makes sure there is something to scroll sideways; a phone that fitted would pass the last
      // check without testing it.
      expect(turned.width).toBeGreaterThan(wide.width);
      expect(turned.x).toBeGreaterThanOrEqual(wide.x);
      await stageSpace(page).evaluate((space) => space.scrollTo(space.scrollWidth, 0));
      const scrolled = await phoneBox(page);
      expect(scrolled.x + scrolled.width).toBeLessThanOrEqual(wide.x + wide.width);
    });

    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 1024, height: 768 },
      { width: 800, height: 900 },
    ]) {
      test(`at ${viewport.width} × ${viewport.height} nothing overlaps or leaves the page`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openWorkbench(page);
        // Content that sticks out to the right makes the root's scroll width larger than the
        // window.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          viewport.width,
        );
        // Every toolbar control can be pressed where it is drawn: none lies under another.
        for (const name of ['Rotate', 'Actual size', 'Reset settings']) {
          const button = page.getByRole('button', { name, exact: true });
          const box = (await button.boundingBox())!;
          // The topmost element at the button's centre must belong to the button itself. Text from
          // a neighbour, or null, means that something else would take the press.
          const hit = await page.evaluate(
            ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
            [box.x + box.width / 2, box.y + box.height / 2],
          );
          expect(hit).toContain(name);
        }
        const head = page.getByRole('table', { name: 'Device log' }).locator('thead th');
        const [args, outcome] = await Promise.all(
          ['arguments', 'outcome'].map(async (title) => {
            const cell = head.filter({ hasText: title });
            await cell.scrollIntoViewIfNeeded();
            return cell.evaluate((th) => {
              // A range measures the words alone. The cell's own box does not grow when its text
              // runs over the edge, so it could not show an overlap.
              const range = document.createRange();
              range.selectNodeContents(th);
              return { text: range.getBoundingClientRect(), cell: th.getBoundingClientRect() };
            });
          }),
        );
        // The heading's words must end before the next column starts: ending at 400 with the next
        // cell at 396 would draw them 4 pixels into it.
        expect(args!.text.right).toBeLessThanOrEqual(outcome!.cell.left);
        expect(outcome!.text.right).toBeLessThanOrEqual(outcome!.cell.right);
      });
    }

    for (const turned of [false, true]) {
      test(`at 1280 × 800 ${turned ? 'turned' : 'upright'}, the live views' tabs keep to one line and the log's values can be read`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        await openWorkbench(page);
        if (turned) {
          await page.getByRole('button', { name: 'Rotate' }).click();
          await expect.poll(() => screenSize(page)).toEqual([915, 412]);
        }
        const log = page.getByRole('table', { name: 'Device log' });
        // The evaluateAll calls below do not wait for elements, and an empty log has no cut values
        // to find, so a row must be there first.
        await expect(log.locator('tbody tr').first()).toBeVisible();
        // Every tab's title on one line, the tabs side by side.
        const tabs = await page.getByRole('tab').evaluateAll((all) =>
          all.map((tab) => {
            // The title's own text: one box for each line it takes.
            const range = document.createRange();
            // The first child is the title alone, without whatever follows it in the tab. A title
            // that wraps gives two boxes instead of one.
            range.selectNodeContents(tab.firstChild!);
            // Rounded, so that a fraction of a pixel does not count as a second row.
            return { top: Math.round(tab.getBoundingClientRect().top), lines: range.getClientRects().length };
          }),
        );
        // Fixes the number first, since the check of every tab below would also pass on an empty
        // list.
        expect(tabs).toHaveLength(4);
        // A single distinct top means that all four stand in one row.
        expect(new Set(tabs.map(({ top }) => top)).size).toBe(1);
        expect(tabs.every(({ lines }) => lines === 1)).toBe(true);
        // The arguments are given room, and no value runs on out of sight: each wraps in its cell.
        const argumentsWidth = (await log.locator('thead th').filter({ hasText: 'arguments' }).boundingBox())!
          .width;
        expect(argumentsWidth).toBeGreaterThanOrEqual(110);
        // A cell whose content is wider than its inside hides part of a value. One pixel is
        // allowed for rounding.
        const cut = await log
          .locator('tbody td')
          .evaluateAll((cells) => cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 1).length);
        expect(cut).toBe(0);
      });
    }

    test('the home screen shows the wallpaper just set, and temporary files show their whole names', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 800, height: 900 });
      await openWorkbench(page);
      // A file that could not be deleted stays in the temporary directory, to be listed.
      await setting(page, 'fileDelete').getByRole('combobox').selectOption('error');
      // The fault must be chosen before the wallpaper is set, as the deletion that has to fail
      // comes at the end of that.
      const frame = await startAt(page, `${gallery.path}/photo/0`);
      await frame.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const cropButton = frame.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(frame.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
      await cropButton.click();
      await frame
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();

      const preview = page.getByRole('img', { name: 'Home screen wallpaper' });
      await expect(preview).toBeVisible();
      // Kept from the preview so that the phone's home screen can be compared with it: both must
      // show the same picture.
      const picture = await preview.getAttribute('src');
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      // Computed styles put the address in double quotes, so the expected text needs them too.
      await expect(page.locator('.phone-home')).toHaveCSS('background-image', `url("${picture}")`);

      const file = page.getByRole('group', { name: 'Last share sheet' }).locator('li').first();
      await expect(file).toContainText(/cropped_image_\d+\.jpg/);
      // Its content is no wider than the item, so the long file name wraps and is not cut off.
      expect(await file.evaluate((item) => item.scrollWidth <= item.clientWidth)).toBe(true);
    });
  });
});
