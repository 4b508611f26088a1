/*
 * Checks the labels, value names and grouping of settings, both for names the catalogue lists and
 * for names it must place by pattern.
 */
import { describe, expect, it } from 'vitest';
import { groupSettings, settingLabel, valueLabel } from './settingCatalogue';

describe('settingLabel', () => {
  // Patterns are tried in order, so cropWorkerFault matches "crop" before "fault". "address"
  // misses the ads pattern, which needs a capital letter or the end after "ad" or "ads".
  it.each([
    ['sdkInt', 'Device', 'Android SDK level'],
    ['cropWorkerFault', 'Wallpaper and share', 'Crop worker fault'],
    ['adsRefreshMs', 'Ads and consent', 'Ads refresh ms'],
    ['address', 'Other', 'Address'],
    ['sentryTransport', 'Telemetry and reporting', 'Sentry transport'],
    ['fontLoadFailure', 'Faults', 'Font load failure'],
    ['batteryLevel', 'Other', 'Battery level'],
  ])('puts %s in %s as "%s"', (name, group, label) => {
    expect(settingLabel(name)).toMatchObject({ group, label });
  });

  // Null is looked up under the key "null"; hostLookup names no such value, so its JSON text is
  // shown.
  it('names fixed values, and shows unnamed ones as they are', () => {
    const label = settingLabel('hostLookup');
    expect([valueLabel(label, 'socketError'), valueLabel(label, 'other'), valueLabel(label, null)]).toEqual([
      'socket error',
      'other',
      'null',
    ]);
  });
});

describe('groupSettings', () => {
  it('keeps the groups in order, each with its settings in their own order, and drops empty ones', () => {
    const entry = (name: string) => ({ name, label: settingLabel(name), field: { kind: 'switch' as const } });
    // The input mixes the groups on purpose: insetTop stays ahead of sdkInt because input order
    // holds within a group.
    const grouped = groupSettings(['batteryLevel', 'insetTop', 'galleryFetch', 'sdkInt'].map(entry));
    expect(grouped.map((g) => [g.group, g.entries.map((e) => e.name)])).toEqual([
      ['Device', ['insetTop', 'sdkInt']],
      ['Faults', ['galleryFetch']],
      ['Other', ['batteryLevel']],
    ]);
  });
});
