import { expect, type Frame, type Page } from '@playwright/test';
import type { DeviceLogEntry } from '../../../src/platform/simulator/deviceLog';

/** The app's window inside the workbench's phone frame (a restart makes a new one). */
export async function appFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="App"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the workbench shows no app frame');
  return frame;
}

/** Waits until the app in the phone frame has drawn its first page, and gives its window. */
export async function startedApp(page: Page): Promise<Frame> {
  await expect
    .poll(async () => {
      const frame = await appFrame(page);
      return frame.evaluate(() => !!globalThis.__device && document.getElementById('launch') === null);
    })
    .toBe(true);
  return appFrame(page);
}

export async function openWorkbench(page: Page): Promise<Frame> {
  await page.goto('/__device/');
  return startedApp(page);
}

/** Starts the app afresh at a route, through the workbench's route field. */
export async function startAt(page: Page, path: string): Promise<Frame> {
  const route = page.getByLabel('Route');
  await route.fill(path);
  await route.press('Enter');
  await expect.poll(async () => (await appFrame(page)).evaluate(() => window.location.pathname)).toBe(path);
  return startedApp(page);
}

/** The device log of the app in the frame, one service's entries (and method's). */
export async function frameCalls(page: Page, service: string, method?: string): Promise<DeviceLogEntry[]> {
  const frame = await appFrame(page);
  return frame.evaluate(([s, m]) => [...globalThis.__device!.calls(s as never, m)], [
    service,
    method,
  ] as const);
}

/** The workbench's field for one device setting. */
export function setting(page: Page, name: string) {
  return page.locator(`[data-setting="${name}"]`);
}
