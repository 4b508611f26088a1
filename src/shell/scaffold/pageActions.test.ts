/*
 * Checks the pure functions behind a page's app bar: which actions exist, how they divide between
 * icons and overflow menu, and whether the bar is raised. Nothing is rendered; plain data goes in
 * and the returned value is compared, with actions reduced to their ids so that order counts as
 * well as presence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchType } from '../../config/activities';
import { appBarElevation, pageActions, splitActions, type PageAction } from './pageActions';

/**
 * Shared by the tests below and not reset between them, so the call counts hold only while a
 * single test invokes the handlers.
 */
const handlers = { onSearch: vi.fn(), onAbout: vi.fn() };

describe('pageActions', () => {
  it.each<[string, SearchType, string[]]>([
    ['/dashboard_activity_1700000000_0a1b2c3d4e', 'activityTags', ['search', 'about']],
    ['/photogallery_activity_1700000000_a1b2c3d4e5', 'none', ['about']],
    ['/about', 'activityTags', ['search']],
    ['/about', 'none', []],
  ])('on %s with search %s: %j', (path, searchType, ids) => {
    expect(pageActions({ path, searchType }, handlers).map((a) => a.id)).toEqual(ids);
  });

  it('gives the search action its tooltip and About none, and wires each to its handler', () => {
    const [search, about] = pageActions({ path: '/x', searchType: 'ecommerce' }, handlers);
    expect(search).toMatchObject({ tooltip: 'Search', overflowText: 'Search', icon: { codePoint: 0xe8b6 } });
    // 58173 is 0xe33d in decimal, the code point of ABOUT_GLYPH.
    expect(about).toMatchObject({ overflowText: 'About', icon: { codePoint: 58173 } });
    // toMatchObject ignores extra properties, so the missing tooltip needs a check of its own.
    expect(about?.tooltip).toBeUndefined();

    about?.onSelect();
    expect(handlers.onAbout).toHaveBeenCalledTimes(1);
    expect(handlers.onSearch).not.toHaveBeenCalled();
  });
});

describe('splitActions', () => {
  const actions = (count: number): PageAction[] =>
    Array.from({ length: count }, (_, i) => ({
      id: `a${i + 1}`,
      icon: { codePoint: i, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
      overflowText: `Action ${i + 1}`,
      onSelect: () => {},
    }));

  // Three and four sit on either side of the limit: the fourth action sends the third into the
  // menu along with it, leaving two icons rather than three.
  it.each([
    [0, [], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions: icon buttons %j, overflow %j', (count, icons, overflow) => {
    const shown = splitActions(actions(count));
    expect(shown.buttons.map((a) => a.id)).toEqual(icons);
    expect(shown.overflow.map((a) => a.id)).toEqual(overflow);
  });
});

describe('appBarElevation', () => {
  // Alpha is the top byte and only 0xff counts as opaque, so 0xfe206150 already gives 0. The
  // primary colour is consulted only when the bar colour is undefined; a transparent bar colour
  // still wins over an opaque primary.
  it.each([
    ['an opaque bar', 0xff206150, 0xff1b20c6, 4],
    ['a fully transparent bar over an opaque primary colour', 0x00206150, 0xff1b20c6, 0],
    ['a nearly opaque bar', 0xfe206150, 0xff1b20c6, 0],
    ['no bar colour and an opaque primary colour', undefined, 0xff1b20c6, 4],
    ['no bar colour and a translucent primary colour', undefined, 0x801b20c6, 0],
  ])('%s', (_case, backgroundColor, primaryColor, elevation) => {
    expect(appBarElevation({ primaryColor, appBar: { backgroundColor } })).toBe(elevation);
  });
});
