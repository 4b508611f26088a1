/*
 * Checks the hand-written setting labels against the simulated device's schemas, then the lookups
 * built on them. The first suite compares names and values in both tables, so a rename on either
 * side fails here. The others run fixed examples through labelling, value text and grouping, and
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { settingSchemas } from '../platform/simulator/deviceSettings';
import { settingField } from './settingFields';
import {
  groupSettings,
  knownSettings,
  settingLabel,
  valueLabel,
  type SettingLabel,
} from './settingCatalogue';

/** The values a setting's field offers as fixed choices. */
function fixedValues(name: string): unknown[] {
  // The cast lets any string through; a name without a schema makes settingField throw on
  // undefined rather than return an empty list.
  const field = settingField(settingSchemas[name as keyof typeof settingSchemas]);
  return field.kind === 'choice'
    ? field.alternatives.flatMap((a) => (a.kind === 'fixed' ? [a.value] : []))
    : [];
}

describe('the setting catalogue', () => {
  // A setting renamed on the device would otherwise lose its label and its restart silently.
  it('names only settings the simulated device has', () => {
    expect(Object.keys(knownSettings).filter((name) => !(name in settingSchemas))).toEqual([]);
  });

  it('names only values each setting can take', () => {
    // Works back from the text: a key is stray when no fixed value of the field is displayed with
    // that key's text.
    const stray = Object.entries(knownSettings).flatMap(([name, label]) =>
      Object.entries(label.valueLabels ?? {})
        .filter(([, text]) => !fixedValues(name).some((value) => valueLabel(label, value) === text))
        .map(([key]) => `${name}: ${key}`),
    );
    expect(stray).toEqual([]);
  });
});

describe('settingLabel', () => {
  // Rule order matters: cropWorkerFault matches "crop" before "fault", while address misses the
  // ads rule because a lowercase "d" follows "ad".
  it.each([
    ['cropWorkerFault', 'Wallpaper and share', 'Crop worker fault'],
    ['adsRefreshMs', 'Ads and consent', 'Ads refresh ms'],
    ['address', 'Other', 'Address'],
    ['sentryTransport', 'Telemetry and reporting', 'Sentry transport'],
    ['fontLoadFailure', 'Faults', 'Font load failure'],
    ['batteryLevel', 'Other', 'Battery level'],
  ])('places a setting the catalogue does not name by its name: %s in %s as "%s"', (name, group, label) => {
    expect(settingLabel(name)).toEqual({ group, label });
  });
});

describe('valueLabel', () => {
  const label: SettingLabel = {
    group: 'Other',
    label: 'Probe',
    valueLabels: { null: 'none', true: 'all', socket: 'socket error' },
  };

  // Non-strings are looked up by their JSON text, so null finds the "null" key; 3 has no key and
  // falls back to "3".
  it.each([
    [null, 'none'],
    [true, 'all'],
    ['socket', 'socket error'],
    ['other', 'other'],
    [false, 'false'],
    [3, '3'],
  ])('shows %j as "%s"', (value, text) => {
    expect(valueLabel(label, value)).toBe(text);
  });
});

describe('groupSettings', () => {
  it('keeps the groups in order, each with its settings in their own order, and drops empty ones', () => {
    const entry = (name: string) => ({ name, label: settingLabel(name), field: { kind: 'switch' as const } });
    // batteryLevel comes first here yet ends last, since groupOrder decides the order of groups
    // and the input only the order within one.
    const grouped = groupSettings(['batteryLevel', 'insetTop', 'galleryFetch', 'sdkInt'].map(entry));
    expect(grouped.map((g) => [g.group, g.entries.map((e) => e.name)])).toEqual([
      ['Device', ['insetTop', 'sdkInt']],
      ['Faults', ['galleryFetch']],
      ['Other', ['batteryLevel']],
    ]);
  });
});
