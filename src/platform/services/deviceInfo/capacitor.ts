/*
 * Answers the device queries from two sources: the SDK level comes over the native bridge, and the
 * locales straight from the WebView.
 */
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

export const capacitorDeviceInfo = {
  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    const info = await nativeCall('Device.getInfo', () => Device.getInfo());
    const level = info.androidSDKVersion;
    // Anything but a whole number becomes null, so a missing level or a text such as "34" is never
    // passed on as a level.
    return { sdkInt: typeof level === 'number' && Number.isInteger(level) ? level : null };
  },

  // The WebView reports the system's locale list, most preferred first, without a bridge round trip.
  preferredLocales(): readonly string[] {
    if (navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceInfo;

export const binding: CapacitorBinding<'deviceInfo'> = () => capacitorDeviceInfo;
