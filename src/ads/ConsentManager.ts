import type { Clock } from '../lib/Clock';
import { writeDeveloperLog } from '../lib/logHook';
import { PlatformError } from '../platform/errors';
import type { ConsentFormHandle, ConsentSdk } from '../platform/services/consent/ConsentSdk';
import type { DeveloperLog } from '../platform/services/developerLog/DeveloperLog';
import { withinTimeLimit } from '../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

const statusByCode: Readonly<Record<number, ConsentStatus>> = {
  0: 'unknown',
  1: 'notRequired',
  2: 'required',
  3: 'obtained',
};

/** The messaging platform's status integer; an integer it has no name for counts as unknown. */
export function consentStatusFromCode(code: number): ConsentStatus {
  const status = statusByCode[code];
  if (status !== undefined) return status;
  writeDeveloperLog(`Error: unknown ConsentStatus value: ${String(code)}`);
  return 'unknown';
}

const statusByText: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The fallback dialog's status text; anything it does not name is unknown. */
export function fallbackConsentStatus(text: string): ConsentStatus {
  return (Object.hasOwn(statusByText, text) && statusByText[text]) || 'unknown';
}

/** The device id the fallback dialog is activated with; test mode stays off. */
export const FALLBACK_DIALOG_DEVICE_ID = '5F1C0A77D2E94B38A6C0E1F29B7D4C63';

export interface ConsentManagerOptions {
  readonly sdk: ConsentSdk;
  readonly developerLog: DeveloperLog;
  /** Times the outdated-consent deletion that start-up waits for. */
  readonly clock: Clock;
  /** A failure nobody in the flow handles: it goes where uncaught errors go. */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * Asks the messaging platform whether consent is needed and shows its form when it is, falling
 * back to the consent dialog when no form is offered. The app never reads the outcome: the
 * platform SDKs keep the user's choice.
 */
export class ConsentManager {
  constructor(private readonly options: ConsentManagerOptions) {}

  /**
   * Completes once the outdated consent string is gone; a failure there, or no answer in time,
   * rejects, so that ads are not set up and the flow goes no further (however late the answer).
   * Everything after it runs in the background.
   */
  async run(): Promise<void> {
    const { sdk, clock, reportUncaught } = this.options;
    await withinTimeLimit(
      sdk.deleteOutdatedConsent(),
      WAIT_LIMITS_MS.outdatedConsent,
      clock,
      '"deleteTCString" on "ump_outdate"',
    );
    sdk.requestConsentInfoUpdate({}).then(
      () => this.afterInfoUpdate().catch(reportUncaught),
      (error: unknown) => {
        // The platform's refusal ends the flow quietly; anything else is a fault of ours.
        if (!(error instanceof PlatformError)) reportUncaught(error);
      },
    );
  }

  private async afterInfoUpdate(): Promise<void> {
    const { sdk } = this.options;
    if (!(await sdk.isConsentFormAvailable())) {
      await this.runFallbackDialog();
      return;
    }
    let form: ConsentFormHandle;
    try {
      form = await sdk.loadConsentForm();
    } catch (error) {
      if (error instanceof PlatformError) return;
      throw error;
    }
    const status = consentStatusFromCode(await sdk.getConsentStatus());
    if (status === 'obtained' || status === 'notRequired') return;
    // The dismissal, with or without a form error, needs nothing from the app.
    sdk.showConsentForm(form).catch(() => {});
  }

  private async runFallbackDialog(): Promise<void> {
    const { sdk, developerLog } = this.options;
    let value = false;
    try {
      const shown =
        (await sdk.activateFallbackDialog({ isForTest: false, testDeviceId: FALLBACK_DIALOG_DEVICE_ID })) ??
        false;
      writeDeveloperLog(`Result on showing of GDPR Form --- ${String(shown)}`);
      if (shown) {
        value = true;
      } else {
        const text = (await sdk.getFallbackConsentStatus()) ?? '';
        writeDeveloperLog(`Got a GDPR status: ${text}`);
        value = fallbackConsentStatus(text) === 'notRequired';
      }
    } catch (error) {
      // A failure leaves the value false: it is set only by a complete answer.
      if (error instanceof PlatformError) writeDeveloperLog(String(error));
      else developerLog.write(String(error));
    }
    developerLog.write(`GDPR dialog value is ${String(value)}`);
  }
}
