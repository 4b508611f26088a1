/**
 * How long the app waits for each platform or network call that a person's next step depends on.
 * A call that has not answered by then counts as failed in its own way; its late answer is dropped.
 * The calls themselves cannot be cancelled: the device may still finish them.
 */
export const WAIT_LIMITS_MS = {
  /**
   * The share sheet (`Share.share` answers once the chooser closes, so a person still choosing
   * outlasts this harmlessly: the "Sharing" dialog beneath the sheet just goes). The chooser itself
   * appears within a second; until it does the person sees only the dialog's spinner.
   */
  shareSheet: 5_000,
  /**
   * One step on a temporary file: the directory's path, or writing a whole file. A full-screen PNG
   * crosses the bridge as ~10 MB of base64 in about a second on a slow phone.
   */
  fileStep: 10_000,
  /**
   * The device's wallpaper service, which decodes, scales and stores the picture (twice for
   * "Both"): seconds on a slow phone. The page stays usable and shows nothing meanwhile, so the
   * limit is generous: it only makes sure a message comes.
   */
  wallpaper: 30_000,
  /** Removing the cropped file afterwards; nothing waits for it, the limit only ends its record. */
  fileCleanUp: 10_000,
  /**
   * A telemetry request. A ping that has not answered in 20 s on a working mobile network is stuck,
   * and waiting longer only pushes the next 30-minute ping back.
   */
  telemetryRequest: 20_000,
  /**
   * The start-up queries the launch screen waits for, each answered from the device's memory in
   * milliseconds: the SDK level and the removal of an outdated consent string. They get the ad
   * network's own 3 s, so a launch waits at most 9 s for the platform.
   */
  deviceInfo: 3_000,
  outdatedConsent: 3_000,
  /**
   * A loaded interstitial coming on screen: the network shows it within a second. One that has
   * neither shown nor failed by then counts as failed to show, and the held move goes ahead; once
   * it is on screen, closing it is the person's own time.
   */
  interstitialShow: 5_000,
  /** The ad network's start: the longest start-up waits for it before going on without it. */
  adNetworkStart: 3_000,
} as const;
