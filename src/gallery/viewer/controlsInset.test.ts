import { describe, expect, it } from 'vitest';
import { controlsInset } from './controlsInset';

const portrait = { width: 1080, height: 1920 };
// The app bar under a 24-pixel status bar, and the three buttons' column (the widest, "SET AS
// WALLPAPER", 216 across).
const controls = { appBarHeight: 80, actions: { width: 216, height: 176 } };

describe('controlsInset', () => {
  it.each([
    // 412 × 732.4 fitted: 53.8 above and below, too little for the app bar or the buttons.
    {
      name: 'a phone, portrait (412 × 840)',
      page: { width: 412, height: 840 },
      inset: { side: 0, top: 54, bottom: 54 },
    },
    // 327.4 × 582 fitted: 16.3 at each side.
    {
      name: 'a small phone (360 × 582)',
      page: { width: 360, height: 582 },
      inset: { side: 17, top: 0, bottom: 0 },
    },
    {
      name: 'bars too narrow for the widest button (600 × 600)',
      page: { width: 600, height: 600 },
      inset: { side: 132, top: 0, bottom: 0 },
    },
    {
      name: 'bars wide enough for every control (915 × 337)',
      page: { width: 915, height: 337 },
      inset: { side: 0, top: 0, bottom: 0 },
    },
    {
      name: 'a landscape picture, portrait, bars high enough (412 × 840)',
      page: { width: 412, height: 840 },
      picture: { width: 1920, height: 1080 },
      inset: { side: 0, top: 0, bottom: 0 },
    },
  ])('$name', ({ page, picture = portrait, inset }) => {
    expect(controlsInset(page, picture, controls)).toEqual(inset);
  });

  it('keeps the controls at the edges while the picture is not known', () => {
    expect(controlsInset({ width: 360, height: 582 }, undefined, controls)).toEqual({
      side: 0,
      top: 0,
      bottom: 0,
    });
  });
});
