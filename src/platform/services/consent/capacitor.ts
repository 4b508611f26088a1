import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentFormHandle, ConsentRequestParams, ConsentSdk } from './ConsentSdk';
import { ConsentForm, GdprDialog, UmpOutdate } from '../../capacitor/appPlugins';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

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

const FORM_PREFIX = 'consent-form-';

/**
 * The User Messaging Platform: its consent information through @capacitor-community/admob, which
 * answers the status and the form's availability with the request (so the queries read that
 * answer), and its form through the app's ConsentForm plug-in. The community plug-in shows the
 * form only through loadAndShowConsentFormIfRequired, which leaves it out for an unknown status;
 * the app shows it for unknown as for required. The "ump_outdate" channel and the fallback
 * dialog are the app's own plug-ins.
 */
export function createCapacitorConsent() {
  let info: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> | null = null;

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
      const { formId } = await nativeCall('ConsentForm.load', () => ConsentForm.load());
      return { id: `${FORM_PREFIX}${formId}` };
    },

    getConsentStatus: async () => consentStatusCode(info?.status),

    async showConsentForm(form: ConsentFormHandle): Promise<void> {
      const formId = Number(form.id.slice(FORM_PREFIX.length));
      const { status } = await nativeCall('ConsentForm.show', () => ConsentForm.show({ formId }));
      info = {
        status: status as AdmobConsentStatus,
        isConsentFormAvailable: info?.isConsentFormAvailable ?? true,
      };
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

export const binding: CapacitorBinding<'consent'> = () => createCapacitorConsent();
