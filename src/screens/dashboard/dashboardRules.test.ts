/*
 * Pins down small dashboard rules as plain input-to-output checks, with nothing rendered: what a
 * tap on a card or tile leads to, the address behind a header button, the carousel's sizes and
 * when card text gets a shadow. The tap cases share one short list of activities, against which a
 * card's path is resolved. The other groups use literal inputs, so the cases don't depend on the
 * order they run in.
 */
import { describe, expect, it } from 'vitest';
import type { AboutActivityConfig, GalleryActivityConfig } from '../../config/activities';
import type { ActivityEntry } from '../../config/appConfig';
import type { CardConfig, GalleryTileConfig, HeaderButton } from '../../config/dashboard';
import { cardTapIntent, cardTapTarget } from './cardTap';
import { carouselBandHeight, carouselTileWidth } from './carouselGeometry';
import { CARD_TEXT_SHADOW, cardTextShadow } from './cardTextShadow';
import { headerButtonUrl } from './headerButtonUrl';

/**
 * Partial fixtures cast to the full config types: they hold just the fields these cases need, so a
 * rule that starts reading another field will find it undefined here.
 */
const gallery = { kind: 'gallery', path: '/ocean-waves', title: 'Ocean Waves' } as GalleryActivityConfig;
const about = { kind: 'about', path: '/about', title: 'About' } as AboutActivityConfig;
const activities = [
  { config: gallery, placements: {} },
  { config: about, placements: {} },
] as unknown as ActivityEntry[];

/**
 * Without an argument the `onTap` key is left out altogether rather than set to undefined.
 */
const card = (onTap?: CardConfig['onTap']) => ({ kind: 'card', ...(onTap ? { onTap } : {}) }) as CardConfig;
const tile = { kind: 'galleryTile', gallery } as GalleryTileConfig;

describe('cardTapIntent', () => {
  it.each([
    ['a gallery tile opens its gallery', tile, { kind: 'openActivity', config: gallery }, 'activity'],
    [
      'a card opens the activity at its path',
      card({ kind: 'openActivity', path: '/about' }),
      { kind: 'openActivity', config: about },
      'activity',
    ],
    [
      'a card opens its address outside the app',
      card({ kind: 'openUrl', url: 'https://example.com/' }),
      { kind: 'openUrl', url: 'https://example.com/' },
      'url',
    ],
    ['a card without a tap action does nothing', card(), null, null],
  ])('%s', (_name, item, intent, target) => {
    // The intent needs the activity list to turn a path into a config; the target is asked for
    // without it and gives just the kind of tap, or null.
    expect(cardTapIntent(item, activities)).toEqual(intent);
    expect(cardTapTarget(item)).toBe(target);
  });

  it('fails, naming the path, when a card opens a path no activity has', () => {
    expect(() => cardTapIntent(card({ kind: 'openActivity', path: '/gone' }), activities)).toThrow('"/gone"');
  });
});

describe('headerButtonUrl', () => {
  // Icon data that completes the button objects; the address is built from the number or the email
  // address alone.
  const common = { icon: { codePoint: 0xf095, fontFamily: '', fontPackage: '', matchTextDirection: false } };
  it.each<[HeaderButton, string]>([
    [{ kind: 'phone', number: '+4930123', ...common } as HeaderButton, 'tel:+4930123'],
    [{ kind: 'phone', number: '', ...common } as HeaderButton, 'tel:'],
    [
      { kind: 'email', address: 'hello@brightleaf.example', ...common } as HeaderButton,
      'mailto:hello@brightleaf.example',
    ],
  ])('%j opens %s', (button, url) => {
    expect(headerButtonUrl(button)).toBe(url);
  });
});

describe('carousel geometry', () => {
  it('makes the band heightFactor × width ÷ heightDivisor tall, with tiles rows band heights wide', () => {
    // 0.94 × 412 / 2 = 193.64; a tile spanning two rows is then 2 × 193.64 = 387.28 wide.
    const band = carouselBandHeight({ heightFactor: 0.94, heightDivisor: 2 }, 412);
    expect(band).toBeCloseTo(193.64, 10);
    expect(carouselTileWidth({ columns: 1, rows: 1 }, band)).toBe(band);
    expect(carouselTileWidth({ columns: 1, rows: 2 }, band)).toBe(2 * band);
  });

  it('draws no band for a zero divisor, and square tiles for a span without rows', () => {
    expect(carouselBandHeight({ heightFactor: 0.94, heightDivisor: 0 }, 412)).toBe(0);
    expect(carouselTileWidth({ columns: 1 }, 100)).toBe(100);
  });
});

describe('cardTextShadow', () => {
  it.each([
    ['a visible colour', 0xffffffff, CARD_TEXT_SHADOW],
    ['an inherited colour', undefined, CARD_TEXT_SHADOW],
    ['a fully transparent colour, which must stay hidden', 0x00ffffff, undefined],
  ])('for %s', (_name, color, shadow) => {
    // The inherited case passes a style with no `color` key, and still expects the shadow. `toBe`
    // asks for the shared constant itself, not an equal copy.
    expect(cardTextShadow({ inherit: true, ...(color === undefined ? {} : { color }) })).toBe(shadow);
  });
});
