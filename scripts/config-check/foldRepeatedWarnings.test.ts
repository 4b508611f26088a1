/*
 * Feeds hand-made warning lines to foldRepeatedWarnings and compares the result, order included.
 * The lines from bar differ only in their activity index unless another colour is passed, and that
 * difference decides whether they fold together.
 */
import { describe, expect, it } from 'vitest';
import { foldRepeatedWarnings } from './foldRepeatedWarnings';

const bar = (index: number, color = '0xFF001836') =>
  `activities[${index}].config.themeOverride.appBar.titleStyle.color: ${color} on 0xFF000000 (the app bar) has a contrast of 1.2:1, below 3:1`;

describe('foldRepeatedWarnings', () => {
  // Indices are sorted before runs are formed: 9, 0, 1, 2, 5 gives the run 0–2, then 5 and 9.
  it.each([
    ['one activity stays as it is', [bar(4)], [bar(4)]],
    [
      'a run of three or more becomes a range',
      [bar(0), bar(1), bar(2), bar(3)],
      [bar(0).replace('activities[0]', 'activities[0–3]')],
    ],
    ['two neighbours are listed', [bar(2), bar(3)], [bar(2).replace('activities[2]', 'activities[2, 3]')]],
    [
      'runs and strays mix, in index order',
      [bar(9), bar(0), bar(1), bar(2), bar(5)],
      [bar(9).replace('activities[9]', 'activities[0–2, 5, 9]')],
    ],
  ])('%s', (_name, lines, folded) => {
    expect(foldRepeatedWarnings(lines)).toEqual(folded);
  });

  it('keeps lines apart that differ in more than the index, and lines of no activity, in first-seen order', () => {
    const page = 'theme.colorScheme.secondary: 0xFF265795 on 0xFF000000 (the page) has a contrast of 2.9:1';
    // bar(0) fixes its group's place at the front; bar(1) and bar(2) join it there, although other
    // lines stand between.
    expect(foldRepeatedWarnings([bar(0), page, bar(1, '0xFF080808'), bar(1), bar(2)])).toEqual([
      bar(0).replace('activities[0]', 'activities[0–2]'),
      page,
      bar(1, '0xFF080808'),
    ]);
  });
});
