/*
 * Checks when a crop tap counts: only after a crop screen has opened, its opening time has run out
 * and its picture is drawn, the last two in either order. The clock moves only through advance,
 * which also runs the timers that have come due.
 */
import { describe, expect, it } from 'vitest';
import { CROP_SCREEN_OPENING_MS, CropReadiness } from './CropReadiness';

/** Time that moves when the test says; timers run when their time has come. */
function setUp() {
  const timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  const clock = {
    now: 5_000,
    nowMs: () => clock.now,
    setTimeout(run: () => void, delayMs: number) {
      const timer = { at: clock.now + delayMs, run, cancelled: false };
      timers.push(timer);
      return { cancel: () => void (timer.cancelled = true) };
    },
    advance(ms: number) {
      clock.now += ms;
      // A timer is due at its exact time: opened at 5000, the opening ends at 5700, so 699 ms is
      // too early and 700 ms is enough.
      for (const timer of timers.filter((t) => !t.cancelled && t.at <= clock.now)) {
        timer.cancelled = true;
        timer.run();
      }
    },
  };
  const readiness = new CropReadiness(clock);
  const told: boolean[] = [];
  // Subscribed before anything opens, so the false told on opening is recorded too.
  readiness.subscribe((ready) => told.push(ready));
  return { clock, readiness, told };
}

describe('CropReadiness', () => {
  it.each([
    ['a double tap (30 ms), picture not drawn', 30, false, false],
    ['a quick second tap (80 ms), picture drawn', 80, true, false],
    ['a second tap just before the screen has opened', CROP_SCREEN_OPENING_MS - 1, true, false],
    ['the screen opened, picture still decoding', CROP_SCREEN_OPENING_MS + 2_000, false, false],
    ['the screen opened and the picture drawn', CROP_SCREEN_OPENING_MS, true, true],
  ])('at %s: ready is %s', (_case, afterMs, drawn, ready) => {
    const { clock, readiness } = setUp();
    readiness.opened();
    if (drawn) readiness.pictureDrawn();
    clock.advance(afterMs);
    expect(readiness.ready).toBe(ready);
  });

  it('is not ready before any crop screen opened', () => {
    const { clock, readiness } = setUp();
    // A drawn picture and a long wait are not enough while no opening was announced.
    readiness.pictureDrawn();
    clock.advance(60_000);
    expect(readiness.ready).toBe(false);
  });

  it('measures a reopened crop screen from its new opening and waits for its new picture', () => {
    const { clock, readiness } = setUp();
    readiness.opened();
    readiness.pictureDrawn();
    clock.advance(10_000);
    expect(readiness.ready).toBe(true);
    readiness.opened();
    clock.advance(CROP_SCREEN_OPENING_MS);
    // The new opening time has run out, but reopening cleared the drawn mark, so the earlier
    // picture no longer counts.
    expect(readiness.ready).toBe(false);
    readiness.pictureDrawn();
    expect(readiness.ready).toBe(true);
  });

  it.each([
    ['drawn before the screen has opened: ready once it has', 100],
    ['drawn after the screen has opened: ready once drawn', CROP_SCREEN_OPENING_MS + 300],
  ])('tells its listeners when it becomes ready, %s', (_case, drawnAfterMs) => {
    const { clock, readiness, told } = setUp();
    readiness.opened();
    clock.advance(drawnAfterMs);
    readiness.pictureDrawn();
    clock.advance(CROP_SCREEN_OPENING_MS);
    // Listeners are told at each step, even when the value repeats. Drawn at 100 ms: false on
    // opening, false on drawing, true at 700 ms. Drawn at 1000 ms: false on opening, false at 700
    // ms, true on drawing, and the last advance adds nothing.
    expect(told).toEqual([false, false, true]);
  });
});
