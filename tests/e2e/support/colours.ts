import type { Locator } from '@playwright/test';
import { composite, contrastRatio } from '../../../src/config/contrast';

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as ARGB. */
export function argb(css: string): number {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The contrast of a text colour on a background, both as computed, the background over `below`. */
export function contrastOf(text: string, background: string, below = 0xff000000): number {
  const ground = composite(argb(background), below);
  return contrastRatio(argb(text), ground);
}

/** The computed text colour of one part and the background of another, inside a host's shadow root if it has one. */
export const colours = (locator: Locator, textSelector: string, backgroundSelector: string) =>
  locator.evaluate(
    (host, [textAt, backgroundAt]) => {
      const root = host.shadowRoot ?? host;
      const find = (selector: string) => (selector === ':host' ? host : root.querySelector(selector)!);
      return {
        text: getComputedStyle(find(textAt!)).color,
        background: getComputedStyle(find(backgroundAt!)).backgroundColor,
      };
    },
    [textSelector, backgroundSelector],
  );
