import type { Page } from '@playwright/test';
import { buildAppConfig } from '../../../apps/aurora';
import type { AppConfig } from '../../../src/config/appConfig';
import type { DeviceSetup } from '../../../src/platform/simulator/deviceSettings';
import type { DeviceLogEntry } from '../../../src/platform/simulator/deviceLog';

/** This build's configuration, as the app under test has it. */
export const app: AppConfig = buildAppConfig();

export const SECOND_APP_URL = process.env.E2E_SECOND_URL ?? 'http://127.0.0.1:4174';

export interface OpenOptions {
  /** A route path to start on; a known activity path starts there directly, skipping the splash. */
  readonly path?: string;
  /** Settings of the simulated device, in place before the app starts. */
  readonly setup?: DeviceSetup;
  /** Another build's address (the second configuration). */
  readonly baseUrl?: string;
}

export async function openApp(page: Page, { path = '/', setup, baseUrl }: OpenOptions = {}): Promise<void> {
  if (setup) {
    await page.addInitScript((s) => {
      (globalThis as { __deviceSetup?: unknown }).__deviceSetup = s;
    }, setup);
  }
  await page.goto(baseUrl ? `${baseUrl}${path}` : path);
  await page.waitForFunction(() => document.getElementById('launch') === null);
}

/** The simulated device's log, filtered to one service (and method). */
export async function deviceCalls(page: Page, service: string, method?: string): Promise<DeviceLogEntry[]> {
  return page.evaluate(
    ([s, m]) =>
      (
        globalThis as unknown as { __device: { calls(s: string, m?: string): DeviceLogEntry[] } }
      ).__device.calls(s as string, m),
    [service, method] as const,
  );
}

/** Presses the simulated device's system back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __device: { back(): void } }).__device.back());
}

export function activityPath(config: AppConfig, kind: 'dashboard' | 'gallery' | 'about', index = 0): string {
  const matching = config.activities.filter((e) => e.config.kind === kind);
  const entry = matching[index];
  if (!entry) throw new Error(`no ${kind} activity #${index}`);
  return entry.config.path;
}

/** The visible page of Ionic's stack (pages below stay mounted but hidden). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The analytics events that reached the analytics SDK's channel, in order (from the device log). */
export async function analyticsEvents(page: Page): Promise<RecordedEvent[]> {
  const calls = await deviceCalls(page, 'analytics', 'logEventWithParameters');
  return calls.map((call) => {
    const { eventId, parameters } = call.args[0] as { eventId: string; parameters: Record<string, string> };
    return { name: eventId, params: parameters };
  });
}
