import type { PicturePlace } from '../scenes/scene';
import { itemAt } from '../../../src/config/builders';
import { Rng } from './random';

/**
 * The option for this picture such that a gallery walks through every option before repeating one,
 * in an order fixed by the gallery (and the salt, so two choices made this way don't move in step).
 */
export function spread<T>(place: PicturePlace, options: readonly T[], salt: string): T {
  const cycle = Math.floor(place.index / options.length);
  const rng = new Rng(`${place.gallerySeed}|${salt}|${cycle}`);
  const order = options.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [order[i], order[j]] = [itemAt(order, j), itemAt(order, i)];
  }
  return itemAt(options, itemAt(order, place.index % options.length));
}

/** Words in a picture's title that ask for a time of day. */
export const TIME_WORDS: Readonly<Record<string, RegExp>> = {
  dawn: /\b(dawn|sunrise|first light|daybreak)\b/i,
  morning: /\b(morning|noon|midday|clear|bright)\b/i,
  golden: /\b(golden|gold|amber|afternoon)\b/i,
  sunset: /\b(sunset|evening|ember|blaze)\b/i,
  dusk: /\b(dusk|twilight)\b/i,
  night: /\b(night|midnight|moon|moonlit|stars?)\b/i,
};

/** The option the picture's title asks for by one of its words, else a spread choice. */
export function hinted<T extends string>(
  place: PicturePlace,
  options: readonly T[],
  words: Readonly<Partial<Record<string, RegExp>>>,
  salt: string,
): T {
  const asked = options.find((option) => words[option]?.test(place.title));
  return asked ?? spread(place, options, salt);
}
