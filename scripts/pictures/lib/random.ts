import { seededRandom, type Random } from '../../../src/lib/Random';

/** FNV-1a over the UTF-16 code units: a stable 32-bit seed from a text key. */
export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Seeded draws for composing a picture; every picture owns one, so output never depends on run order. */
export class Rng {
  private readonly source: Random;

  constructor(seed: number | string) {
    this.source = seededRandom(typeof seed === 'string' ? hashString(seed) : seed);
  }

  next(): number {
    return this.source.next();
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.source.next();
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.source.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.source.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.source.next() * items.length)];
    if (item === undefined) throw new Error('Rng.pick needs at least one item');
    return item;
  }

  /** Roughly normal, mean 0 and deviation 1 (sum of uniforms: cheap and bounded). */
  gauss(): number {
    return this.source.next() + this.source.next() + this.source.next() + this.source.next() - 2;
  }

  /** A child generator for one part of the picture, so adding draws elsewhere leaves this part unchanged. */
  fork(label: string): Rng {
    return new Rng(hashString(label) ^ Math.floor(this.source.next() * 0xffffffff));
  }
}
