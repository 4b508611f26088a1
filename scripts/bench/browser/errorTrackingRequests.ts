import type { Page } from '@playwright/test';

export interface ErrorTrackingCount {
  /** Every request to the error-tracking host so far. */
  readonly requests: number;
  /** The envelopes among them that start a session. */
  readonly sessionsStarted: number;
}

/**
 * Answers every request to the error-tracking host of `dsn` (none leaves the machine) and counts
 * them and the sessions they start; the returned function reads the count so far.
 */
export async function countErrorTracking(page: Page, dsn: string): Promise<() => ErrorTrackingCount> {
  const host = new URL(dsn).host;
  let requests = 0;
  let sessionsStarted = 0;
  await page.route(
    (url) => url.host === host,
    async (route) => {
      requests++;
      for (const line of (route.request().postData() ?? '').split('\n')) {
        if (/"sid"/.test(line) && /"init":\s*true/.test(line)) sessionsStarted++;
      }
      await route.fulfill({ status: 200, body: '{}' });
    },
  );
  return () => ({ requests, sessionsStarted });
}
