import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentFormHandle, ConsentRequestParams, ConsentSdk } from '../services/ConsentSdk';
import { GdprDialog, UmpOutdate } from './appPlugins';
import { nativeCall } from './nativeFailure';

const STATUS_CODES: Record<string, number> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/** The plug-in's status text as the User Messaging Platform's integer; anything else is unknown. */
export function consentStatusCode(status: unknown): number {
  return typeof status === 'string' ? (STATUS_CODES[status] ?? 0) : 0;
}

/**
 * The User Messaging Platform through @capacitor-community/admob, the "ump_outdate" channel and
 * the fallback dialog through the app's own plug-ins. The community plug-in answers the status
 * and the form's availability with the information request, so the queries read that answer; it
 * loads and shows the form in one call, so the load hands out a handle the show redeems.
 */
export function createCapacitorConsent() {
  let info: AdmobConsentInfo | null = null;
  let forms = 0;

  return {
    async deleteOutdatedConsent(): Promise<boolean | null> {
      const { deleted } = await nativeCall('ump_outdate deleteTCString', () => UmpOutdate.deleteTCString());
      return typeof deleted === 'boolean' ? deleted : null;
    },

    // Nothing is set on the request, on purpose.
    async requestConsentInfoUpdate(_params: ConsentRequestParams): Promise<void> {
      info = await nativeCall('AdMob.requestConsentInfo', () => AdMob.requestConsentInfo({}));
    },

    isConsentFormAvailable: async () => info?.isConsentFormAvailable === true,

    async loadConsentForm(): Promise<ConsentFormHandle> {
      forms += 1;
      return { id: `consent-form-${forms}` };
    },

    getConsentStatus: async () => consentStatusCode(info?.status),

    async showConsentForm(_form: ConsentFormHandle): Promise<void> {
      info = await nativeCall('AdMob.showConsentForm', () => AdMob.showConsentForm());
    },

    async activateFallbackDialog(options): Promise<boolean | null> {
      const { value } = await nativeCall('gdpr.activate', () =>
        GdprDialog.activate({ isForTest: options.isForTest, testDeviceId: options.testDeviceId }),
      );
      return typeof value === 'boolean' ? value : null;
    },

    async getFallbackConsentStatus(): Promise<string | null> {
      const { status } = await nativeCall('gdpr.getConsentStatus', () => GdprDialog.getConsentStatus());
      return typeof status === 'string' ? status : null;
    },
  } satisfies ConsentSdk;
}
