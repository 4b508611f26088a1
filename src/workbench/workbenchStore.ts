import * as v from 'valibot';
import { defaultPreset, phonePresets, type PhoneLayout } from './phoneSizes';
import type { SettingValue } from './settingFields';

/** The settings a person chose, by name; the device's defaults stand for every other one. */
export type ChosenSettings = Readonly<Record<string, SettingValue>>;

export interface WorkbenchState {
  readonly chosen: ChosenSettings;
  readonly phone: PhoneLayout;
}

export const storageKey = 'device-workbench';

export function initialWorkbenchState(): WorkbenchState {
  return { chosen: {}, phone: { preset: defaultPreset.id, rotated: false, zoom: 'fit' } };
}

const phoneSchema = v.object({
  preset: v.picklist(phonePresets.map((p) => p.id)),
  rotated: v.boolean(),
  zoom: v.picklist(['fit', 'actual']),
});

/**
 * The state saved by an earlier visit. A setting the device no longer knows, or a value its schema
 * refuses now, is left out and named, so one stale entry never keeps the app from starting.
 */
export function readWorkbenchState(
  saved: string | null,
  schemas: Readonly<Record<string, v.GenericSchema>>,
): { state: WorkbenchState; dropped: string[] } {
  const initial = initialWorkbenchState();
  if (saved === null) return { state: initial, dropped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(saved);
  } catch {
    return { state: initial, dropped: ['the saved workbench state (not JSON)'] };
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const dropped: string[] = [];
  const chosen: Record<string, SettingValue> = {};
  const savedChosen = record.chosen;
  if (typeof savedChosen === 'object' && savedChosen !== null) {
    for (const [name, value] of Object.entries(savedChosen)) {
      const schema = schemas[name];
      if (schema && v.is(schema, value)) chosen[name] = value as SettingValue;
      else dropped.push(name);
    }
  }
  const phone = v.safeParse(phoneSchema, record.phone);
  if (!phone.success && record.phone !== undefined) dropped.push('the phone size');
  return { state: { chosen, phone: phone.success ? phone.output : initial.phone }, dropped };
}

export function writeWorkbenchState(state: WorkbenchState): string {
  return JSON.stringify(state);
}
