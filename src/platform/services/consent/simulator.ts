/*
 * Plays the consent services from the device's settings. Each call goes through `log.trackAsync`
 * under its own name, and the settings are read inside the tracked operation, so a changed setting
 * counts from the next call. The calls are linked by `settings.consentStatus`: completing the form
 * writes it, and `getConsentStatus` answers it. Screens are drawn only where there is a document;
 * elsewhere the form and the dialog settle without asking.
 */
import { PlatformError } from '../../errors';
import type { ConsentFormHandle, ConsentSdk } from './ConsentSdk';
import { askWithOverlay } from '../../simulator/consentOverlays';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/**
 * `typeof` is needed because naming an undeclared global directly would throw where there is no
 * DOM, as in a plain Node test.
 */
const canDraw = () => typeof document !== 'undefined';

/**
 * The consent services of a device: the app's "ump_outdate" channel, the messaging platform with
 * its form, and the fallback dialog, each answering as the settings say and drawing its screens.
 */
export function createSimulatedConsent({ settings, log, backHandlers }: SimulatedDevice) {
  // Numbers the forms of this device: the first two successful loads give "form-1" and "form-2",
  // and a failed load uses up no number.
  let nextForm = 1;
  // The rejected promise has no value type, so it fits as the result of any operation here.
  const fail = (operation: string) =>
    Promise.reject(new PlatformError('0', `The simulated ${operation} failed`));

  return {
    deleteOutdatedConsent: () =>
      log.trackAsync('consent', 'deleteTCString', [], () =>
        settings.umpOutdateChannel
          ? Promise.resolve(true)
          : Promise.reject(new PlatformError('channelMissing', 'The "ump_outdate" channel is not installed')),
      ),

    // Success changes no setting: the status and the form's availability are what the settings
    // already held.
    requestConsentInfoUpdate: (params) =>
      log.trackAsync('consent', 'requestConsentInfoUpdate', [params], () =>
        settings.consentInfoUpdate === 'ok' ? Promise.resolve() : fail('consent-information request'),
      ),

    isConsentFormAvailable: () =>
      log.trackAsync('consent', 'isConsentFormAvailable', [], () =>
        Promise.resolve(settings.consentFormAvailable),
      ),

    loadConsentForm: () =>
      log.trackAsync('consent', 'loadConsentForm', [], () =>
        settings.consentFormLoad === 'ok'
          ? Promise.resolve<ConsentFormHandle>({ id: `form-${nextForm++}` })
          : fail('consent form load'),
      ),

    getConsentStatus: () =>
      log.trackAsync('consent', 'getConsentStatus', [], () => Promise.resolve(settings.consentStatus)),

    showConsentForm: (form) =>
      log
        .trackAsync('consent', 'showConsentForm', [form], async () => {
          // The failure is settled before anything is drawn. Both early returns skip the
          // assignment below, so a form that failed or could not be drawn leaves the consent
          // status as it was.
          if (settings.consentFormShow !== 'ok') return fail('consent form');
          if (!canDraw()) return 'dismissed';
          const choice = await askWithOverlay({
            className: 'simulated-consent-form',
            // The form waits for a choice; the back press is the form's and changes nothing.
            backHandlers,
            title: 'This app asks for your consent',
            text: 'The app and its partners would like to use your data to show personalised ads. You can change your choice in the app at any time.',
            choices: [
              { label: 'Consent', value: 'consent' },
              { label: 'Do not consent', value: 'doNotConsent' },
              { label: 'Manage options', value: 'manageOptions' },
            ],
          });
          // The platform keeps the choice: the next request reports consent as settled.
          settings.consentStatus = 3;
          // The choice is the result of the tracked operation only; the `then` after it drops the
          // value, because callers of `showConsentForm` are promised none. Each of the three
          // choices, "Do not consent" included, sets the status to 3, which says that the question
          // was answered and not how.
          return choice;
        })
        .then(() => undefined),

    activateFallbackDialog: (options) =>
      log.trackAsync('consent', 'gdpr.activate', [options], async () => {
        switch (settings.consentFallbackDialog) {
          case 'accept':
            return true;
          case 'decline':
            return false;
          case 'noAnswer':
            return null;
          case 'error':
            return fail('fallback consent dialog');
          case 'ask':
            // With nowhere to draw, the dialog counts as declined (false), which differs from the
            // null of `noAnswer` or of a back press.
            if (!canDraw()) return false;
            return askWithOverlay<boolean | null>({
              className: 'simulated-consent-fallback',
              // Backing out of the dialog answers nothing, as a dialog left without a choice.
              backHandlers,
              onBack: { value: null },
              title: 'Your privacy choices',
              text: 'Allow the use of your data for personalised advertising?',
              choices: [
                { label: 'Accept', value: true },
                { label: 'Decline', value: false },
              ],
            });
        }
      }),

    // Answers from its own setting, which the dialog does not write: accepting there leaves this
    // status unchanged.
    getFallbackConsentStatus: () =>
      log.trackAsync('consent', 'gdpr.getConsentStatus', [], () =>
        Promise.resolve(settings.consentFallbackStatus),
      ),
  } satisfies ConsentSdk;
}

export const binding: SimulatorBinding<'consent'> = ({ device }) => createSimulatedConsent(device);
