import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';
import type { BrowserBinding } from '../../browser/browserBinding';

export const browserDeviceInfo = {
  // A browser is no Android device: with no SDK level, no ads start.
  getAndroidDeviceInfo: (): Promise<AndroidDeviceInfo> => Promise.resolve({ sdkInt: null }),

  preferredLocales(): readonly string[] {
    if (navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceInfo;

export const binding: BrowserBinding<'deviceInfo'> = () => browserDeviceInfo;
