import type { Page } from '@playwright/test';
import { app } from './app';

/** The parts of a Sentry error event the tests read. */
export interface ReportedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
  readonly breadcrumbs?: readonly {
    readonly category?: string;
    readonly type?: string;
    readonly data?: Readonly<Record<string, unknown>>;
  }[];
}

/**
 * Answers the configured DSN's host the way the ingestion service does, and collects the error
 * events of every envelope posted there (envelopes are newline-delimited JSON).
 */
export async function interceptErrorReports(page: Page): Promise<ReportedEvent[]> {
  const events: ReportedEvent[] = [];
  const host = new URL(app.errorReporting.dsn).host;
  await page.route(`https://${host}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
    // Line 0 is the envelope header; then each item is a header line followed by its payload.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as ReportedEvent);
    }
    await route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: '{}' });
  });
  return events;
}

/** Makes the error-tracking client's own sampling draw come out at `draw` (its only source is Math.random). */
export async function fixRandomDraw(page: Page, draw: number): Promise<void> {
  await page.addInitScript((value) => {
    Math.random = () => value;
  }, draw);
}
