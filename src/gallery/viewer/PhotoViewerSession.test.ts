/*
 * Runs a viewer session against fakes for its device services and checks how its state holders
 * react to one another. `setUp` opens the session on the second of two pictures and collects the
 * message bars it shows; `cropped` walks it to a cropped file, which is where the "Set wallpaper"
 * dialog opens. Session calls such as `setAsWallpaper`, `chooseTarget` and `share` start their
 * work without returning a promise, so the tests await `settle` before reading what the fakes
 * recorded. Changes made at once, such as a dialog closing, are read without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../lib/testing/FakeClock';
import { settle } from '../../lib/testing/settle';
import {
  fakeAssets,
  fakeDeviceWallpaper,
  fakeFiles,
  fakeShare,
  picture,
} from '../../wallpaper/testing/wallpaper.fixture';
import { WALLPAPER_APPLIED_MESSAGE, WALLPAPER_NOT_APPLIED_MESSAGE } from '../../wallpaper/WallpaperCubit';
import { PhotoViewerSession } from './PhotoViewerSession';
import type { ViewerMessage } from './ViewerPageCubit';

const pictures = [picture('file_1.jpg', 'Dunes'), picture('file_2.jpg', 'Ridge')];
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function setUp({ applied = true as boolean, shareNever = false } = {}) {
  const files = fakeFiles();
  const device = fakeDeviceWallpaper(applied, files.files);
  const share = fakeShare(shareNever ? 'never' : undefined);
  const assets = fakeAssets(Object.fromEntries(pictures.map((p) => [p.asset.path, jpeg])));
  const session = new PhotoViewerSession(
    { pictures, initialIndex: 1 },
    {
      assets,
      files: files.service,
      wallpaper: device.service,
      share: share.service,
      clock: new FakeClock(),
      report: () => {},
    },
  );
  const messages: ViewerMessage[] = [];
  // A message stays in the page state through later updates, so the same object arrives here again
  // with each of them. Comparing by identity keeps one entry per `showMessage` call, even when two
  // calls carry the same text.
  session.page.subscribe((state) => {
    if (state.message && !messages.includes(state.message)) messages.push(state.message);
  });
  /** "SET AS WALLPAPER", then the crop, with the crop view's result stood in for. */
  const cropped = async () => {
    // The loaded bytes have to arrive before the crop: `cropAndSave` returns early unless the
    // viewer's state is `ViewerCropping`.
    session.setAsWallpaper();
    await settle();
    // Goes to the viewer directly because the session's own `cropAndSave` would pass its
    // `CropViewController`, for which no crop view exists here.
    await session.viewer.cropAndSave({ readyToCrop: () => true, crop: () => Promise.resolve(png) }, 'Ridge');
  };
  return { session, device, share, files, messages, cropped };
}

describe('PhotoViewerSession', () => {
  it.each([
    { name: 'applied', applied: true, text: WALLPAPER_APPLIED_MESSAGE, kind: 'success' },
    { name: 'not applied', applied: false, text: WALLPAPER_NOT_APPLIED_MESSAGE, kind: 'error' },
  ] as const)(
    'a cropped file opens "Set wallpaper"; the choice is applied and its outcome shown ($name)',
    async ({ applied, text, kind }) => {
      const { session, device, messages, cropped } = setUp({ applied });
      await cropped();
      expect(session.page.state.targetDialogOpen).toBe(true);
      // The dialog closes within this call, before the wallpaper is applied, so the next line
      // needs no `settle`.
      session.chooseTarget('lockScreen');
      expect(session.page.state.targetDialogOpen).toBe(false);
      await settle();
      expect(device.calls.map((call) => call.operation)).toEqual(['set_lock_wallpaper_file']);
      expect(messages.map((m) => [m.kind, m.text])).toEqual([[kind, text]]);
    },
  );

  it('a dismissed dialog applies nothing and says nothing', async () => {
    const { session, device, messages, cropped } = setUp();
    await cropped();
    // With no target the session forgets the cropped file and closes the dialog, then returns
    // before reaching `wallpaper.apply`.
    session.chooseTarget(undefined);
    await settle();
    expect(session.page.state.targetDialogOpen).toBe(false);
    expect(device.calls).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('once the page is no longer shown, a choice applies nothing and no failure is shown', async () => {
    const { session, device, messages, cropped } = setUp();
    await cropped();
    // Hiding the page does not close the session: a choice still closes the dialog but stops short
    // of applying, and message bars are dropped.
    session.pageShown(false);
    session.chooseTarget('homeScreen');
    // This preparation does start, since `setAsWallpaper` checks for a closed session and not for
    // a hidden page.
    session.setAsWallpaper();
    await settle();
    expect(device.calls).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('the "Sharing" dialog stands while the picture is handed on; dismissing it gives the share up', async () => {
    const { session, share, files } = setUp({ shareNever: true });
    // Position 0.4 is nearer to picture 0, and 0.6 further down is nearer to picture 1. The dialog
    // is expected open before any waiting.
    session.share(0.4);
    expect(session.page.state.sharingDialogOpen).toBe(true);
    session.dismissSharing();
    expect(session.page.state.sharingDialogOpen).toBe(false);
    await settle();
    expect(files.calls).toEqual([]);
    expect(share.requests).toEqual([]);

    // Each share holds its dialog by a symbol of its own, so the share given up above cannot close
    // the one opened here.
    session.share(0.6);
    await settle();
    // The sheet has the nearer picture's copy; the dialog waits for the sheet.
    expect(share.requests.map((r) => r.paths)).toEqual([[`/cache/${pictures[1]!.fileName}`]]);
    expect(session.page.state.sharingDialogOpen).toBe(true);
  });

  it('back first lets a zoomed picture fit the page again, then leaves', () => {
    const { session } = setUp();
    // The button sets the zoom to `cover`, so the first back is taken by `leaveZoom`; the second
    // finds `fit` and returns false.
    session.page.zoomButtonPressed();
    expect(session.back()).toBe(true);
    expect(session.page.state).toMatchObject({ zoomState: 'fit', controlsVisible: true });
    expect(session.page.state.zoomRequest?.to).toBe('fit');
    expect(session.back()).toBe(false);
  });

  it('back from the crop screen leaves the viewer, zoomed or not', async () => {
    const { session } = setUp();
    // The zoom makes the order of checks in `back` matter: were the crop screen not tested first,
    // the press would be taken to undo the zoom.
    session.page.zoomObserved('zoomedIn');
    session.setAsWallpaper();
    await settle();
    expect(session.viewer.state.kind).toBe('ViewerCropping');
    expect(session.back()).toBe(false);
  });

  it('closed with its page, it publishes nothing more from work still under way', async () => {
    const { session, messages, cropped } = setUp();
    await cropped();
    // Not waited for, so this share is still in flight when `close` marks the session closed and
    // stops its reactions.
    session.share(0);
    await session.close();
    // The share finishing and a late choice touch no closed holder.
    session.chooseTarget('both');
    session.setAsWallpaper();
    await settle();
    expect([session.page, session.viewer, session.wallpaper].every((holder) => holder.isClosed)).toBe(true);
    expect(messages).toEqual([]);
  });
});
