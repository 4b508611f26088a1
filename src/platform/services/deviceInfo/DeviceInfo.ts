export interface AndroidDeviceInfo {
  /** The OS version's SDK level; null when the platform reports none. */
  readonly sdkInt: number | null;
}

export interface DeviceInfo {
  /** The Android device query; a platform that is no Android device answers with no level. */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("he-IL", "iw", "fr"). */
  preferredLocales(): readonly string[];
}
