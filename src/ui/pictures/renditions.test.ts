/*
 * Pins the rendition names, widths and CSS strings that the display helpers derive, checking exact
 * results so that a change in rounding, ratios or naming shows up. Tables cover the cut boxes,
 * splash copies and viewer choice; the last case joins the names to addresses through the browser
 * assets service.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAssets } from '../../platform/services/assets/browser';
import {
  coverRenditions,
  gridTileRenditions,
  gridTileSizes,
  splashRenditions,
  splashSizes,
  srcSet,
  viewerNeighbourRenditionFor,
  viewerRenditionFor,
} from './renditions';

describe('display renditions', () => {
  // Rounding decides the names: a two-column tile is (412 - 4) / 2 = 204 wide, and 204 × 2.625 =
  // 535.5 becomes 536. The small splash gives one name because all three widths are capped at 400
  // and duplicates collapse.
  it.each([
    [
      'a two-column grid tile',
      gridTileRenditions(2),
      ['cover204x204', 'cover408x408', 'cover536x536', 'cover612x612'],
    ],
    [
      'a three-column grid tile',
      gridTileRenditions(3),
      ['cover135x135', 'cover269x269', 'cover354x354', 'cover404x404'],
    ],
    [
      'a dashboard tile one cell wide, two tall',
      coverRenditions(206, 412),
      ['cover206x412', 'cover412x824', 'cover541x1082', 'cover618x1236'],
    ],
    ['an empty box', coverRenditions(0, 200), []],
    [
      'a splash picture wider than every screen',
      splashRenditions({ imageWidth: 1512, imageHeight: 2688 }),
      ['w540', 'w1080', 'w1512'],
    ],
    ['a small splash picture', splashRenditions({ imageWidth: 400, imageHeight: 800 }), ['w400']],
  ])('%s', (_case, renditions, names) => {
    expect(renditions.map((r) => r.name)).toEqual(names);
  });

  // The needed width is rounded up before comparing: 412 × 2.625 = 1081.5 needs 1082, which 824
  // cannot cover, so 1236 is taken.
  it.each([
    ['the reference screen at pixel ratio 1', 412, 1, 'screen412'],
    ['a narrower screen', 360, 1, 'screen412'],
    ['the reference screen at pixel ratio 2', 412, 2, 'screen824'],
    ['a phone at 2.625, just past the 2× copy', 412, 2.625, 'screen1236'],
    ['a screen wider than every copy', 1024, 2, 'screen1236'],
  ])('gives the viewer on %s the narrowest copy as sharp as it needs', (_case, width, ratio, name) => {
    expect(viewerRenditionFor(width, ratio)).toBe(name);
  });

  it("holds the pictures beside the viewer's at the page's logical width, whatever the pixel ratio", () => {
    expect(viewerNeighbourRenditionFor(412)).toBe('screen412');
    // 600 logical pixels exceed the 412 copy, so the next one up is held.
    expect(viewerNeighbourRenditionFor(600)).toBe('screen824');
  });

  it('lets the browser pick by pixel width, for the size the picture is drawn at', () => {
    const assets = createBrowserAssets('/app/');
    const url = (name: string) => assets.renditionUrl('downloaded_assets/a b/1.jpg', name);
    expect(srcSet(gridTileRenditions(2).slice(0, 2), url)).toBe(
      '/app/renditions/downloaded_assets/a%20b/1.jpg/cover204x204.webp 204w, ' +
        '/app/renditions/downloaded_assets/a%20b/1.jpg/cover408x408.webp 408w',
    );
    expect(gridTileSizes(2)).toBe('calc((min(100vw, 480px, max(360px, 100vh)) - 4px) / 2)');
    // 1512 / 2688 × 100 = 56.25, the width in vh at which the picture is as tall as the window.
    expect(splashSizes({ imageWidth: 1512, imageHeight: 2688 })).toBe('max(100vw, 56.25vh)');
  });
});
