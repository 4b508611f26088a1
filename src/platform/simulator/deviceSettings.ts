import * as v from 'valibot';
import { defaultWallpaperSettings, wallpaperSettingSchemas } from './wallpaperSettings';
import { adNetworkSettingSchemas, defaultAdNetworkSettings } from './adNetworkSettings';
import { defaultOutsideServiceSettings, outsideServiceSettingSchemas } from './outsideServiceSettings';

const textList = v.array(v.string());
const logicalPixels = v.pipe(v.number(), v.finite(), v.minValue(0));

/** Every outcome a test or a person can set on the simulated device, one schema per setting. */
export const settingSchemas = {
  /** The Android SDK level; null is a device that reports none. */
  sdkInt: v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1))),
  locales: textList,
  /** Whether addresses can be opened: all, none, or those starting with one of these prefixes. */
  canOpen: v.union([v.boolean(), textList]),
  /** Asset paths whose file is missing: url() points nowhere and load() fails. */
  failingAssets: textList,
  assetLoadError: v.picklist(['socket', 'other']),
  /** The current network status text ("wifi", "mobile", "none", ...); null is a report with no value. */
  connectivity: v.nullable(v.string()),
  hostLookup: v.picklist(['ok', 'empty', 'socketError', 'error']),
  /** How reading a gallery's pictures ends; a device never fails it, the simulator can. */
  galleryFetch: v.picklist(['ok', 'socketError', 'timeout', 'error']),
  /** How reading the activities a search looks through ends; a device never fails it either. */
  searchFetch: v.picklist(['ok', 'error']),
  /** The status bar's height in logical pixels. */
  insetTop: logicalPixels,
  /** The navigation bar's height in logical pixels. */
  insetBottom: logicalPixels,
  ...wallpaperSettingSchemas,
  ...adNetworkSettingSchemas,
  ...outsideServiceSettingSchemas,
};

const settingsSchema = v.strictObject(settingSchemas);
const setupSchema = v.partial(settingsSchema);

export type DeviceSettings = v.InferOutput<typeof settingsSchema>;
export type DeviceSettingName = keyof DeviceSettings;
/** A partial set of settings laid over the defaults. */
export type DeviceSetup = v.InferInput<typeof setupSchema>;

export function defaultDeviceSettings(): DeviceSettings {
  return {
    sdkInt: 34,
    locales: ['en-US'],
    canOpen: true,
    failingAssets: [],
    assetLoadError: 'other',
    connectivity: 'wifi',
    hostLookup: 'ok',
    galleryFetch: 'ok',
    searchFetch: 'ok',
    insetTop: 24,
    insetBottom: 0,
    ...defaultWallpaperSettings(),
    ...defaultAdNetworkSettings(),
    ...defaultOutsideServiceSettings(),
  };
}

/** Lays each setup over the defaults in turn; a malformed setup fails with every problem named. */
export function mergeDeviceSetups(...setups: readonly unknown[]): DeviceSettings {
  const settings = defaultDeviceSettings();
  setups.forEach((setup, index) => {
    if (setup === undefined || setup === null) return;
    const parsed = v.safeParse(setupSchema, setup);
    if (!parsed.success) {
      throw new TypeError(`Device setup ${index + 1} is malformed: ${v.summarize(parsed.issues)}`);
    }
    Object.assign(settings, parsed.output);
  });
  return settings;
}

/**
 * The settings object handed to tests: every assignment is checked at once (a typo or a wrong
 * value fails where it is made, not later inside the app) and announced to the device.
 */
export function guardSettings(
  settings: DeviceSettings,
  onChange: (name: DeviceSettingName) => void,
): DeviceSettings {
  return new Proxy(settings, {
    set(target, key, value: unknown) {
      if (typeof key !== 'string' || !Object.hasOwn(settingSchemas, key)) {
        throw new TypeError(`Unknown device setting "${String(key)}"`);
      }
      const name = key as DeviceSettingName;
      const parsed = v.safeParse(settingSchemas[name], value);
      if (!parsed.success) {
        throw new TypeError(`Device setting ${name}: ${v.summarize(parsed.issues)}`);
      }
      Reflect.set(target, name, parsed.output);
      onChange(name);
      return true;
    },
    deleteProperty(_target, key) {
      throw new TypeError(`Device setting "${String(key)}" cannot be removed`);
    },
  });
}
