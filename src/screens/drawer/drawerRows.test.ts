/*
 * Checks the pure functions behind the drawer: turning configured items into rows, replacing
 * unusable divider lengths, and storing and restoring the scroll offset. No component is rendered;
 * plain objects stand in for the configuration.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivityConfig } from '../../config/activities';
import type { DrawerItem } from '../../config/drawer';
import {
  dividerRow,
  drawerRows,
  footerDivider,
  leadingBoxWidth,
  rememberScrollOffset,
  restoredScrollOffset,
} from './drawerRows';

/**
 * One colour is enough, since the row functions ask for no more of the scheme than onBackground.
 */
const scheme = { onBackground: 0xffe0e3e7 };
/** onBackground at 24 % opacity (0x3d of 0xff). */
const dividerColor = 0x3de0e3e7;

const gallery = { kind: 'gallery', path: '/tide-pools', title: 'Tide Pools' } as GalleryActivityConfig;

describe('drawerRows', () => {
  it('keeps the configured order and turns each item into its row', () => {
    const items: DrawerItem[] = [
      { kind: 'activity', activity: gallery },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'sectionTitle', text: 'Categories' },
      { kind: 'activity', activity: gallery },
    ];
    // The same activity stands first and last, so the check also shows that duplicates are kept
    // and not merged.
    expect(drawerRows({ items }, scheme)).toEqual([
      { kind: 'activity', activity: gallery },
      { kind: 'divider', height: 10, thickness: 1, indent: 15, color: dividerColor },
      { kind: 'sectionTitle', text: 'Categories' },
      { kind: 'activity', activity: gallery },
    ]);
  });

  it('has no rows for an empty drawer', () => {
    expect(drawerRows({ items: [] }, scheme)).toEqual([]);
  });

  // Each case is a name, the configured item and the expected lengths. An indent of 0 must
  // survive, because lengthOr accepts zero and falls back only for missing, negative or non-finite
  // values; infinity therefore ends as 15, just like a missing indent.
  it.each([
    [
      'an item of its own sizes',
      { height: 10, thickness: 1, indent: 15 },
      { height: 10, thickness: 1, indent: 15 },
    ],
    [
      'no indent when the item says 0',
      { height: 8, thickness: 2, indent: 0 },
      { height: 8, thickness: 2, indent: 0 },
    ],
    ['the theme values for what is missing', {}, { height: 16, thickness: 0.75, indent: 15 }],
    [
      'the theme values for broken lengths',
      { height: Number.NaN, thickness: -1, indent: Number.POSITIVE_INFINITY },
      { height: 16, thickness: 0.75, indent: 15 },
    ],
  ])('divider with %s', (_name, item, expected) => {
    expect(dividerRow(item, scheme)).toEqual({ kind: 'divider', ...expected, color: dividerColor });
  });

  it('ends with a thin full-width rule in onBackground itself', () => {
    // Height is left out of this partial match, so changing it would not fail here.
    expect(footerDivider(scheme)).toMatchObject({ thickness: 0.4, indent: 0, color: 0xffe0e3e7 });
  });

  it('gives the leading icon a box 5 wider than the icon', () => {
    expect(leadingBoxWidth(20)).toBe(25);
  });
});

describe('the shared scroll offset', () => {
  it('restores the offset the list was left at', () => {
    const position = { offset: 0 };
    rememberScrollOffset(position, 240);
    expect(restoredScrollOffset(position)).toBe(240);
  });

  // Both sides are checked: the first expectation stores the bad offset through
  // rememberScrollOffset, the second hands it to restoredScrollOffset directly, as if it had come
  // from elsewhere.
  it.each([Number.NaN, -30])('opens at the top when the kept offset is %s', (offset) => {
    const position = { offset: 0 };
    rememberScrollOffset(position, offset);
    expect(restoredScrollOffset(position)).toBe(0);
    expect(restoredScrollOffset({ offset })).toBe(0);
  });
});
