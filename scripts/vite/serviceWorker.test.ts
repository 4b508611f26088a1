/*
 * Pins the text of the precache report and its limit: the text is returned while the bytes fit the
 * budget and thrown, with a different opening, once they don't.
 */
import { describe, expect, it } from 'vitest';
import { precacheReport } from './serviceWorker';

describe('precacheReport', () => {
  it('states the precache beside its budget', () => {
    expect(precacheReport(398, 3_801_234, 6_000_000)).toBe(
      'service worker: precache of 398 files, 3.80 MB of the 6.00 MB budget',
    );
  });

  it('stops the build one byte above the budget, and not at it', () => {
    expect(() => precacheReport(10, 6_000_000, 6_000_000)).not.toThrow();
    // One byte too many still reads as 6.00 MB after rounding, so both figures in the message look
    // equal.
    expect(() => precacheReport(10, 6_000_001, 6_000_000)).toThrow(
      'service worker: the precache outgrows its budget: 10 files, 6.00 MB of the 6.00 MB budget',
    );
  });
});
