/*
 * Checks that motifFor picks a motif from a title's keywords, and from the gallery key when no
 * keyword matches.
 */
import { describe, expect, it } from 'vitest';
import { MOTIF_NAMES, motifFor } from './index';

describe('motifFor', () => {
  // "Starry Night Sky" also contains the city keyword "night", so its row pins the order of the
  // motif table.
  it.each([
    ['Mountain Peaks', 'mountains'],
    ['Ocean Waves', 'ocean'],
    ['Northern Lights', 'aurora'],
    ['Desert Dunes', 'desert'],
    ['Forest Mist', 'forest'],
    ['City Nights', 'city'],
    ['Abstract Flow', 'abstract'],
    ['Space & Galaxies', 'space'],
    ['Minimal Gradients', 'minimal'],
    ['Starry Night Sky', 'space'],
    ['Tide Pools', 'ocean'],
  ])('draws "%s" as %s', (title, motif) => {
    expect(motifFor(title, '/any')).toBe(motif);
  });

  it('gives an unknown title a motif that depends only on the gallery', () => {
    const picks = ['/a', '/b', '/c', '/d', '/e', '/f'].map((key) => motifFor('Pebbles', key));
    for (const pick of picks) expect(MOTIF_NAMES).toContain(pick);
    expect(motifFor('Pebbles', '/a')).toBe(picks[0]);
    expect(motifFor('Something Else', '/a')).toBe(picks[0]);
    // A fallback that ignored the key would pass the checks above but fail here.
    expect(new Set(picks).size).toBeGreaterThan(1);
  });
});
