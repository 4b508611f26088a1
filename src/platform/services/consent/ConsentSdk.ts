/** A consent form the messaging platform has loaded, to be shown later. */
export interface ConsentFormHandle {
  readonly id: string;
}

/** The consent parameters sent to the messaging platform: nothing is set on purpose. */
export type ConsentRequestParams = Readonly<Record<string, never>>;

/**
 * The consent services the ads layer asks before the network starts: the app's own channel that
 * drops an outdated consent string, the User Messaging Platform, and the fallback consent dialog.
 * A failure on the platform side rejects with `PlatformError`.
 */
export interface ConsentSdk {
  /** "deleteTCString" on the app's "ump_outdate" channel; rejects when the channel is missing. */
  deleteOutdatedConsent(): Promise<boolean | null>;
  requestConsentInfoUpdate(params: ConsentRequestParams): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentFormHandle>;
  /** 0 unknown, 1 not required, 2 required, 3 obtained; other integers may arrive. */
  getConsentStatus(): Promise<number>;
  /** Shows the form and resolves when the user has dismissed it. */
  showConsentForm(form: ConsentFormHandle): Promise<void>;
  /** The fallback dialog; the answer (missing counts as false) says whether consent is settled. */
  activateFallbackDialog(options: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean | null>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or anything else; null when the dialog answers none. */
  getFallbackConsentStatus(): Promise<string | null>;
}
