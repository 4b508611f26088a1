// Scripts run inside the page under test, as plain JavaScript text (see pageProbes.ts).

/**
 * The reference for the decoded pictures: the device pixels the pictures cover on screen, 4 bytes
 * each. Every loaded image element counts with the part of its box inside the window (a page that
 * is not shown lays out nothing), at the screen's pixel ratio: the least any page drawing the same
 * pictures in the same places could hold decoded.
 */
export const ON_SCREEN_PICTURE_BYTES = `(() => {
  let bytes = 0;
  for (const image of Array.from(document.images)) {
    if (!image.complete || image.naturalWidth === 0 || getComputedStyle(image).visibility === 'hidden') continue;
    const box = image.getBoundingClientRect();
    const width = Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
    const height = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
    bytes += width * height * devicePixelRatio * devicePixelRatio * 4;
  }
  return bytes;
})()`;
