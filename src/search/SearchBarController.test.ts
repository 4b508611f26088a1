/*
 * Checks the order in which the search bar controller publishes states and moves the keyboard
 * focus, and where resultTitle cuts a long title. The controller cases write published states and
 * focus calls into one shared log, so their relative order can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './resultTitle';
import { SearchBarController } from './SearchBarController';
import type { SearchBarState } from './SearchBarController';

function recordingController() {
  const controller = new SearchBarController();
  const log: string[] = [];
  const published: SearchBarState[] = [];
  controller.focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  controller.subscribe((state) => {
    published.push(state);
    log.push(state.kind);
  });
  return { controller, log, published };
}

describe('SearchBarController', () => {
  it('starts closed', () => {
    expect(new SearchBarController().state.kind).toBe('SearchBarClosed');
  });

  it('publishes before it moves the focus, for every event, with one focus handle', () => {
    const { controller, log, published } = recordingController();
    controller.add('OpenSearchBar');
    controller.add('OpenSearchBar');
    controller.add('CloseSearchBar');
    controller.add('CloseSearchBar');
    expect(log).toEqual([
      'SearchBarOpen',
      'focus',
      'SearchBarOpen',
      'focus',
      'SearchBarClosed',
      'blur',
      'SearchBarClosed',
      'blur',
    ]);
    // A Set of objects collapses by identity, so one element means every state carried the same
    // handle.
    expect(new Set(published.map((s) => s.focus))).toEqual(new Set([controller.focus]));
    expect(controller.state.focus).toBe(controller.focus);
  });

  it('moves no focus once the field has detached, and takes no events after close', async () => {
    const controller = new SearchBarController();
    const log: string[] = [];
    const detach = controller.focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
    detach();
    controller.add('OpenSearchBar');
    await controller.close();
    // Closing the controller leaves its last state readable; this event is ignored, so the bar
    // still reads as open.
    controller.add('CloseSearchBar');
    expect(log).toEqual([]);
    expect(controller.state.kind).toBe('SearchBarOpen');
  });
});

describe('resultTitle', () => {
  // Seventy units is the longest title shown whole; at 71 the first 69 are kept and three dots
  // added. Thirty-five waves and a letter make 71 units, so the cut at 69 leaves 34 waves and the
  // first half of the next.
  it.each([
    { title: 'Mountain Peaks', shown: 'Mountain Peaks' },
    { title: 'x'.repeat(70), shown: 'x'.repeat(70) },
    { title: 'x'.repeat(71), shown: `${'x'.repeat(69)}...` },
    // Code units, not characters: a wave emoji takes two.
    { title: `${'🌊'.repeat(35)}a`, shown: `${'🌊'.repeat(34)}\ud83c...` },
  ])('shows $title.length units as $shown.length', ({ title, shown }) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
