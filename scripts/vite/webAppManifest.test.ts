/*
 * Pins the values a web app manifest derives from a configuration: the short label, colours
 * without their alpha byte, and addresses that start with the base. Tables cover the two helpers,
 * and two real configurations cover the whole manifest, one at the root and one under a sub-path.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig as buildAurora } from '../../apps/aurora';
import { buildAppConfig as buildSecond } from '../../apps/second';
import { opaqueHex, shortName, webAppManifest } from './webAppManifest';

describe('shortName', () => {
  // "Tide & Pebble" has 13 characters: "Tide &" fits, "Pebble" no longer does, and the trailing
  // sign is dropped. "Wallpaperstudiopro" has no leading word that fits, so its first 12
  // characters are taken.
  it.each([
    ['Aurora Walls', 'Aurora Walls'],
    ['  Aurora   Walls ', 'Aurora Walls'],
    ['Tide & Pebble', 'Tide'],
    ['Northern Lights Wallpapers', 'Northern'],
    ['Calm Sea & Sky', 'Calm Sea'],
    ['Wallpaperstudiopro', 'Wallpaperstu'],
    ['Ünïcödé Wäll Art', 'Ünïcödé Wäll'],
  ])('%j → %j', (displayName, expected) => {
    expect(shortName(displayName)).toBe(expected);
    expect(shortName(displayName).length).toBeLessThanOrEqual(12);
  });
});

describe('opaqueHex', () => {
  // Without its alpha byte 0xff000000 is 0, which needs padding to six digits.
  it.each([
    [0xff1b20c6, '#1b20c6'],
    [0xff000000, '#000000'],
    [0x00206150, '#206150'],
    [0xffffffff, '#ffffff'],
  ])('%s → %s', (color, expected) => {
    expect(opaqueHex(color)).toBe(expected);
  });
});

describe('webAppManifest', () => {
  it('names the app, opens it standalone at the base, and takes its colours from the theme', () => {
    const app = buildAurora();
    expect(webAppManifest(app, '/')).toMatchObject({
      name: 'Aurora Walls',
      short_name: 'Aurora Walls',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#1b20c6',
      background_color: '#000000',
    });
  });

  it('serves another configuration under another base, icons included', () => {
    // The base ends with a slash because file names are appended to it directly.
    const manifest = webAppManifest(buildSecond(), '/walls/');
    expect(manifest).toMatchObject({ name: 'Tide & Pebble', short_name: 'Tide', start_url: '/walls/' });
    // The exact match also shows that the favicon and the Apple touch icon stay out of the
    // manifest.
    expect(manifest.icons).toEqual([
      { src: '/walls/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/walls/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/walls/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });
});
