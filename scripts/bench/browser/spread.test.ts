/*
 * Pins down the median of odd and even counts, the skipping of unmeasured runs and the printed
 * form.
 */
import { describe, expect, it } from 'vitest';
import { formatSpread, spreadOf } from './spread';

describe('spreadOf', () => {
  it.each([
    { values: [3, 1, 2], spread: { min: 1, median: 2, max: 3 } },
    { values: [4, 1, 3, 2], spread: { min: 1, median: 2.5, max: 4 } },
    // A run that measured nothing does not pull the middle.
    { values: [5, Number.NaN, 7], spread: { min: 5, median: 6, max: 7 } },
  ])('$values', ({ values, spread }) => {
    expect(spreadOf(values)).toEqual(spread);
  });

  it('says when no run measured the figure', () => {
    expect(formatSpread(spreadOf([Number.NaN]), 'ms')).toBe('not measured');
    // The median of 1.26 and 2 is 1.63, so one digit gives 1.3, 1.6 and 2.0.
    expect(formatSpread(spreadOf([1.26, 2]), 'ms', 1)).toBe('1.3–1.6–2.0 ms');
  });
});
