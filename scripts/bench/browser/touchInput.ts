import type { CDPSession, Locator, Page } from '@playwright/test';

/** How long a finger rests on the glass in a tap: a phone's tap is a touch down, a moment, a lift. */
const TAP_HOLD_MS = 60;
/** A swipe's moves come a frame apart, as a touchscreen reports them. */
const MOVE_EVERY_MS = 16;

// One protocol session a page, for its touches.
const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

async function centreOf(target: Locator | Point): Promise<Point> {
  if (!('boundingBox' in target)) return target;
  // Playwright's own checks that an element takes a tap (visible, at rest, not covered), without the tap.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger tapping the middle of `target` (or a point), through the debugging protocol's touch input. */
export async function touchTap(page: Page, target: Locator | Point): Promise<void> {
  const point = await centreOf(target);
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger dragged from `from` to `to` in `steps` moves a frame apart, then lifted. */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await page.waitForTimeout(MOVE_EVERY_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
