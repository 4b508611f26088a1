import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { themePairs } from '../../../config/colorPairs';
import { argbToCss } from '../../../config/colors';
import type { ThemeConfig } from '../../../config/theme';
import type { ViewerMessage } from '../../../gallery/viewer/ViewerPageCubit';
import { textStyleCss } from '../../../ui/theme/textStyleCss';
import '../../../ui/ionic/messageBars.css';

type ViewerMessageKind = ViewerMessage['kind'];

const MESSAGE_DURATION_MS = 4000;

/** The bar's colours and text style as custom properties: the toast lives outside the page. */
function messageProperties(theme: ThemeConfig, kind: ViewerMessageKind): Record<string, string> {
  const bar = kind === 'success' ? themePairs(theme).successBar : themePairs(theme).errorBar;
  const font = textStyleCss({ ...theme.textTheme.titleMedium, color: bar.foreground });
  return {
    '--background': argbToCss(bar.background),
    '--color': argbToCss(bar.foreground),
    '--viewer-message-font-family': String(font.fontFamily ?? 'inherit'),
    '--viewer-message-font-size': String(font.fontSize ?? '16px'),
    '--viewer-message-font-weight': String(font.fontWeight ?? 500),
  };
}

/**
 * Lets a dismissed bar go. The swipe gesture's animation waits paused in the bar's shadow tree, and
 * a paused animation is kept by the browser for good, with the bar and, through its anchor, the
 * whole viewer page. Run as the bar reports its dismissal, while it is still in the document
 * (its animations can be read only then); the leave animation has finished by that time.
 */
function releaseToast(toast: HTMLIonToastElement): void {
  toast.shadowRoot?.getAnimations().forEach((animation) => animation.cancel());
  toast.positionAnchor = undefined;
}

/**
 * Draws the viewer's bottom message bars, one for each message published: success on the primary
 * colour, errors on the error colour, 4 seconds, swiped away downwards. A new one replaces the
 * last; they go when the page is left. Returns how high the bar shown stands: the viewer's actions
 * rise above it, so a retry can be tapped while it shows.
 */
export function useViewerMessages(
  theme: ThemeConfig,
  anchor: () => HTMLElement | undefined,
  message: ViewerMessage | undefined,
  shown: () => boolean,
): number {
  const current = useRef<HTMLIonToastElement | undefined>(undefined);
  const [clearance, setClearance] = useState(0);
  const dismiss = useCallback(() => {
    const toast = current.current;
    current.current = undefined;
    return toast ? toast.dismiss().then(() => undefined) : Promise.resolve();
  }, []);
  useIonViewWillLeave(() => {
    void dismiss();
  });
  useEffect(
    () => () => {
      void dismiss();
    },
    [dismiss],
  );
  const showMessage = useCallback(
    (kind: ViewerMessageKind, message: string) => {
      if (!shown()) return;
      defineToast();
      void dismiss()
        .then(() =>
          toastController.create({
            message,
            duration: MESSAGE_DURATION_MS,
            position: 'bottom',
            positionAnchor: anchor(),
            swipeGesture: 'vertical',
            cssClass: `viewer-message viewer-message--${kind}`,
          }),
        )
        .then(async (toast) => {
          // The page may have been left while the bar was being made: the bar, already in the
          // document, goes unshown.
          if (!shown()) {
            toast.remove();
            return;
          }
          toast.addEventListener('ionToastDidDismiss', () => releaseToast(toast), { once: true });
          for (const [name, value] of Object.entries(messageProperties(theme, kind))) {
            toast.style.setProperty(name, value);
          }
          current.current = toast;
          toast.addEventListener(
            'ionToastDidDismiss',
            () => {
              if (current.current === toast || current.current === undefined) setClearance(0);
            },
            { once: true },
          );
          await toast.present();
          // The bar's top over the anchor, measured once it stands: the actions rise that far.
          const bar = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
          const base = anchor()?.getBoundingClientRect().top ?? window.innerHeight;
          if (current.current === toast && bar) setClearance(Math.max(0, Math.ceil(base - bar.top)));
        });
    },
    [dismiss, theme, anchor, shown],
  );
  const latestShow = useRef(showMessage);
  useEffect(() => {
    latestShow.current = showMessage;
  });
  // Once per message: a redraw for anything else shows nothing again.
  useEffect(() => {
    if (message) latestShow.current(message.kind, message.text);
  }, [message]);
  return clearance;
}
