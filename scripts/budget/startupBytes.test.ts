/*
 * Runs the tag reader on a small page head and checks which addresses it returns, in tag order.
 */
import { describe, expect, it } from 'vitest';
import { startupFilesOf } from './startupBytes';

describe('startupFilesOf', () => {
  it('counts the entry script, its preloaded chunks and the linked style sheets, nothing else', () => {
    // The image preload and the inline script must be skipped: one has another rel, the other no
    // module type.
    const html = `<head>
      <link rel="preload" as="image" imagesrcset="/renditions/a.webp 540w">
      <script type="module" crossorigin src="/assets/index-1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-3.css">
      <script>window.inline = 1</script>
    </head>`;
    expect(startupFilesOf(html)).toEqual({
      scripts: ['/assets/index-1.js', '/assets/vendor-2.js'],
      styles: ['/assets/index-3.css'],
    });
  });
});
