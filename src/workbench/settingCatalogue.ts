import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import type { SettingField } from './settingFields';

export type SettingGroupName =
  | 'Device'
  | 'Network'
  | 'Faults'
  | 'Wallpaper and share'
  | 'Ads and consent'
  | 'Telemetry and reporting'
  | 'Other';

/** How the workbench presents one setting; anything not stated here is read from the setting's schema. */
export interface SettingLabel {
  readonly group: SettingGroupName;
  readonly label: string;
  readonly hint?: string;
  /** The app reads it only when it starts, so a change restarts the app. */
  readonly restart?: boolean;
  /** Names for fixed values, keyed by their JSON text ("null", "true", "'socket'" is written socket). */
  readonly valueLabels?: Readonly<Record<string, string>>;
  /** What to call the choice of an edited value ("level…" rather than "a number…"). */
  readonly editedLabel?: string;
  /** Values to offer in a text or text-list field. */
  readonly suggestions?: readonly string[];
  /** Values to offer, read from what the app has asked of the device so far. */
  readonly suggestFromLog?: (log: readonly DeviceLogEntry[]) => readonly string[];
}

/** The asset paths the app has asked for, most recent first. */
function askedAssetPaths(log: readonly DeviceLogEntry[]): string[] {
  const paths = log.filter((e) => e.service === 'assets').map((e) => e.args[0]);
  return [...new Set(paths.filter((p): p is string => typeof p === 'string').reverse())].slice(0, 50);
}

export const groupOrder: readonly SettingGroupName[] = [
  'Device',
  'Network',
  'Faults',
  'Wallpaper and share',
  'Ads and consent',
  'Telemetry and reporting',
  'Other',
];

/** The settings named here; any other is labelled from its name. */
export const knownSettings: Readonly<Record<string, SettingLabel>> = {
  sdkInt: {
    group: 'Device',
    label: 'Android SDK level',
    restart: true,
    valueLabels: { null: 'none: not Android' },
    editedLabel: 'level',
  },
  locales: {
    group: 'Device',
    label: 'Locales, most preferred first',
    restart: true,
    suggestions: ['en-US', 'en-GB', 'de-DE', 'fr-FR', 'es-ES', 'he-IL', 'ar-EG', 'fa-IR', 'ja-JP'],
  },
  insetTop: { group: 'Device', label: 'Status bar height (px)' },
  insetBottom: { group: 'Device', label: 'Navigation bar height (px)' },
  connectivity: { group: 'Network', label: 'Connectivity' },
  hostLookup: {
    group: 'Network',
    label: 'Reachability (host lookup)',
    valueLabels: { ok: 'reachable', empty: 'no addresses', socketError: 'socket error', error: 'error' },
  },
  galleryFetch: {
    group: 'Faults',
    label: 'Gallery picture fetch',
    valueLabels: { socketError: 'socket error' },
  },
  failingAssets: {
    group: 'Faults',
    label: 'Failing assets',
    hint: 'Asset paths whose file is missing; the list offers those the app asked for.',
    suggestFromLog: askedAssetPaths,
  },
  assetLoadError: {
    group: 'Faults',
    label: 'A failing asset load ends with',
    valueLabels: { socket: 'socket error', other: 'other error' },
  },
  canOpen: {
    group: 'Faults',
    label: 'Addresses other apps can open',
    valueLabels: { true: 'every address', false: 'none' },
    suggestions: ['tel:', 'mailto:', 'https:'],
  },
  // The device's files, wallpaper and share sheet.
  temporaryDirectory: {
    group: 'Wallpaper and share',
    label: 'Temporary directory',
    valueLabels: { null: 'none reported' },
    editedLabel: 'path',
  },
  fileWrite: { group: 'Wallpaper and share', label: 'File writes' },
  fileDelete: { group: 'Wallpaper and share', label: 'File deletes' },
  wallpaper: {
    group: 'Wallpaper and share',
    label: 'Wallpaper answer',
    valueLabels: { notApplied: 'not applied' },
  },
  share: { group: 'Wallpaper and share', label: 'Share sheet' },
  // The ad network and consent: read while the app starts.
  adNetworkInitialize: {
    group: 'Ads and consent',
    label: 'Ad network start',
    restart: true,
    valueLabels: { never: 'never answers' },
  },
  adNetworkLatencyMs: { group: 'Ads and consent', label: 'Ad network start latency (ms)', restart: true },
  bannerFill: { group: 'Ads and consent', label: 'Banner fill', valueLabels: { noFill: 'no fill' } },
  bannerLatencyMs: { group: 'Ads and consent', label: 'Banner latency (ms)' },
  interstitialFill: {
    group: 'Ads and consent',
    label: 'Interstitial fill',
    valueLabels: { noFill: 'no fill' },
  },
  interstitialLatencyMs: { group: 'Ads and consent', label: 'Interstitial latency (ms)' },
  interstitialShow: { group: 'Ads and consent', label: 'Interstitial show' },
  umpOutdateChannel: { group: 'Ads and consent', label: '"ump_outdate" channel installed', restart: true },
  consentInfoUpdate: { group: 'Ads and consent', label: 'Consent information request', restart: true },
  consentFormAvailable: { group: 'Ads and consent', label: 'Consent form available', restart: true },
  consentFormLoad: { group: 'Ads and consent', label: 'Consent form load', restart: true },
  consentStatus: {
    group: 'Ads and consent',
    label: 'Consent status',
    hint: '0 unknown, 1 not required, 2 required, 3 obtained',
    restart: true,
  },
  consentFormShow: { group: 'Ads and consent', label: 'Consent form show', restart: true },
  consentFallbackDialog: {
    group: 'Ads and consent',
    label: 'Fallback consent dialog',
    restart: true,
    valueLabels: { noAnswer: 'no answer' },
  },
  consentFallbackStatus: {
    group: 'Ads and consent',
    label: 'Fallback dialog status',
    restart: true,
    valueLabels: { null: 'no answer' },
    editedLabel: 'text',
  },
  // The builder's telemetry service, Firebase and the lifecycle observers.
  telemetryService: {
    group: 'Telemetry and reporting',
    label: 'Simulator answers the telemetry service',
  },
  telemetryPingAnswer: {
    group: 'Telemetry and reporting',
    label: 'Ping answer (JSON)',
    hint: 'e.g. {"isEnabled": false} or {"splashDelayMin": 1000, "splashDelayMax": 1000}',
  },
  telemetryPingFault: {
    group: 'Telemetry and reporting',
    label: 'Broken ping answer',
    valueLabels: { html: 'HTML error page', notJson: 'not JSON', socketError: 'socket error' },
  },
  telemetryPingStatus: { group: 'Telemetry and reporting', label: 'Ping answer HTTP status' },
  telemetryPingDelayMs: { group: 'Telemetry and reporting', label: 'Ping answer delay (ms)' },
  firebaseInit: {
    group: 'Telemetry and reporting',
    label: 'Firebase start',
    restart: true,
    valueLabels: { missingResources: 'fails: no platform resources' },
  },
  lifecycleObservers: {
    group: 'Telemetry and reporting',
    label: 'Lifecycle observers',
    restart: true,
    valueLabels: { refused: 'refused' },
  },
  errorReportSampling: {
    group: 'Telemetry and reporting',
    label: 'Error report sampling',
    restart: true,
    valueLabels: { asShipped: "the app's own rate", keepAll: 'keep every report' },
    hint: 'The app sends only a sample of its error reports; this simulator setting keeps them all.',
  },
};

// Settings added later land in a sensible group by their name until they are named above.
const groupsByName: readonly [(name: string) => boolean, SettingGroupName][] = [
  [(name) => /wallpaper|share|crop|file|temp|director/i.test(name), 'Wallpaper and share'],
  [
    (name) => /^ads?([A-Z]|$)/.test(name) || /banner|interstitial|consent|admob|gdpr|ump/i.test(name),
    'Ads and consent',
  ],
  [(name) => /telemetry|firebase|analytics|report|sentry|ping/i.test(name), 'Telemetry and reporting'],
  [(name) => /fail|fault|error/i.test(name), 'Faults'],
];

function wordsOf(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function settingLabel(name: string): SettingLabel {
  const known = knownSettings[name];
  if (known) return known;
  const group = groupsByName.find(([matches]) => matches(name))?.[1] ?? 'Other';
  return { group, label: wordsOf(name) };
}

/** The text shown for a fixed value. */
export function valueLabel(label: SettingLabel, value: unknown): string {
  const key = typeof value === 'string' ? value : JSON.stringify(value);
  return label.valueLabels?.[key] ?? (typeof value === 'string' ? value : String(JSON.stringify(value)));
}

export interface SettingEntry {
  readonly name: string;
  readonly label: SettingLabel;
  readonly field: SettingField;
}

/** The settings in their groups, in the groups' order and each group in the settings' own order. */
export function groupSettings<E extends SettingEntry>(
  entries: readonly E[],
): { group: SettingGroupName; entries: E[] }[] {
  return groupOrder
    .map((group) => ({ group, entries: entries.filter((e) => e.label.group === group) }))
    .filter((g) => g.entries.length > 0);
}
