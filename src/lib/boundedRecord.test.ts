/*
 * Fills the analytics and error recorders past their shared limit and checks that the oldest
 * entries go first, while a list obtained beforehand stays the live one.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import { RECORD_LIMIT } from './boundedRecord';

describe('the in-memory recorders', () => {
  it('keep the most recent entries, in the list their readers already hold', async () => {
    const analytics = new RecordingAnalyticsService();
    const reporting = new RecordingErrorReporting();
    const heldEvents = analytics.events;
    // With a limit of 2000 this records 0 to 2004; dropping the five oldest leaves 5 first and
    // 2004 last.
    for (let n = 0; n < RECORD_LIMIT + 5; n++) {
      analytics.logEvent('v3-navigation', { n: String(n) });
      await reporting.captureException(new Error(String(n)));
    }

    // Identity matters here: trimming into a new array would leave earlier readers with a stale
    // list.
    expect(heldEvents).toBe(analytics.events);
    expect(heldEvents).toHaveLength(RECORD_LIMIT);
    expect(heldEvents[0]?.params).toEqual({ n: '5' });
    expect(heldEvents.at(-1)?.params).toEqual({ n: String(RECORD_LIMIT + 4) });
    expect(reporting.reports).toHaveLength(RECORD_LIMIT);
    expect(reporting.reports[0]?.error).toEqual(new Error('5'));
  });
});
