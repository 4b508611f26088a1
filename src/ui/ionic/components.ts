import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPopover as InlinePopover, NavContext } from '@ionic/react';
import React, {
  createElement,
  useContext,
  type ComponentProps,
  type ComponentType,
  type MouseEvent,
} from 'react';
import * as backButton from '@ionic/core/components/ion-back-button.js';
import * as button from '@ionic/core/components/ion-button.js';
import * as buttons from '@ionic/core/components/ion-buttons.js';
import * as content from '@ionic/core/components/ion-content.js';
import * as footer from '@ionic/core/components/ion-footer.js';
import * as header from '@ionic/core/components/ion-header.js';
import * as input from '@ionic/core/components/ion-input.js';
import * as item from '@ionic/core/components/ion-item.js';
import * as label from '@ionic/core/components/ion-label.js';
import * as list from '@ionic/core/components/ion-list.js';
import * as menu from '@ionic/core/components/ion-menu.js';
import * as menuButton from '@ionic/core/components/ion-menu-button.js';
import * as popover from '@ionic/core/components/ion-popover.js';
import * as progressBar from '@ionic/core/components/ion-progress-bar.js';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as refresherContent from '@ionic/core/components/ion-refresher-content.js';
import * as rippleEffect from '@ionic/core/components/ion-ripple-effect.js';
import * as spinner from '@ionic/core/components/ion-spinner.js';
import * as title from '@ionic/core/components/ion-title.js';
import * as toolbar from '@ionic/core/components/ion-toolbar.js';

// The screens' Ionic components, each from its own module: they travel with the screens that draw
// them instead of with the start-up code, which imports Ionic's whole React entry for the page stack.

/**
 * One component from its element's own module (the class and the call that registers its tag),
 * built as Ionic builds its own wrapper and typed as that wrapper; `events` maps the wrapper's
 * event props to the element's events.
 */
function ionComponent<Wrapper>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Wrapper;
}

type BackButtonProps = ComponentProps<typeof Ionic.IonBackButton>;

const BackButtonElement = /*@__PURE__*/ ionComponent<
  ComponentType<BackButtonProps & { onClick?: (event: MouseEvent<HTMLIonBackButtonElement>) => void }>
>('ion-back-button', backButton.IonBackButton, backButton.defineCustomElement);

/**
 * The back button: a click goes back through the page stack, or to `defaultHref` outside one. A
 * caller's own `onClick` replaces that, as with Ionic's wrapper.
 */
export function IonBackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const goBack = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) {
      window.location.href = props.defaultHref;
    }
  };
  return createElement(BackButtonElement, { onClick: goBack, ...props });
}

// Ionic's own button also follows a routerLink; the app's never carry one.
export const IonButton = /*@__PURE__*/ ionComponent<typeof Ionic.IonButton>(
  'ion-button',
  button.IonButton,
  button.defineCustomElement,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

export const IonButtons = /*@__PURE__*/ ionComponent<typeof Ionic.IonButtons>(
  'ion-buttons',
  buttons.IonButtons,
  buttons.defineCustomElement,
);

export const IonContent = /*@__PURE__*/ ionComponent<typeof Ionic.IonContent>(
  'ion-content',
  content.IonContent,
  content.defineCustomElement,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);

export const IonFooter = /*@__PURE__*/ ionComponent<typeof Ionic.IonFooter>(
  'ion-footer',
  footer.IonFooter,
  footer.defineCustomElement,
);

export const IonHeader = /*@__PURE__*/ ionComponent<typeof Ionic.IonHeader>(
  'ion-header',
  header.IonHeader,
  header.defineCustomElement,
);

export const IonInput = /*@__PURE__*/ ionComponent<typeof Ionic.IonInput>(
  'ion-input',
  input.IonInput,
  input.defineCustomElement,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
);

// Ionic's own item also follows a routerLink; the app's never carry one.
export const IonItem = /*@__PURE__*/ ionComponent<typeof Ionic.IonItem>(
  'ion-item',
  item.IonItem,
  item.defineCustomElement,
);

export const IonLabel = /*@__PURE__*/ ionComponent<typeof Ionic.IonLabel>(
  'ion-label',
  label.IonLabel,
  label.defineCustomElement,
);

export const IonList = /*@__PURE__*/ ionComponent<typeof Ionic.IonList>(
  'ion-list',
  list.IonList,
  list.defineCustomElement,
);

export const IonMenu = /*@__PURE__*/ ionComponent<typeof Ionic.IonMenu>(
  'ion-menu',
  menu.IonMenu,
  menu.defineCustomElement,
  {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
);

export const IonMenuButton = /*@__PURE__*/ ionComponent<typeof Ionic.IonMenuButton>(
  'ion-menu-button',
  menuButton.IonMenuButton,
  menuButton.defineCustomElement,
);

/**
 * Ionic's inline popover: its React wrapper (which keeps the content in React's tree while the
 * element moves it on screen) comes with the page stack; its element registers from here, with the
 * screens that open one.
 */
export function IonPopover(props: ComponentProps<typeof Ionic.IonPopover>) {
  popover.defineCustomElement();
  return createElement(InlinePopover, props);
}

export const IonProgressBar = /*@__PURE__*/ ionComponent<typeof Ionic.IonProgressBar>(
  'ion-progress-bar',
  progressBar.IonProgressBar,
  progressBar.defineCustomElement,
);

export const IonRefresher = /*@__PURE__*/ ionComponent<typeof Ionic.IonRefresher>(
  'ion-refresher',
  refresher.IonRefresher,
  refresher.defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = /*@__PURE__*/ ionComponent<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  refresherContent.IonRefresherContent,
  refresherContent.defineCustomElement,
);

export const IonRippleEffect = /*@__PURE__*/ ionComponent<typeof Ionic.IonRippleEffect>(
  'ion-ripple-effect',
  rippleEffect.IonRippleEffect,
  rippleEffect.defineCustomElement,
);

export const IonSpinner = /*@__PURE__*/ ionComponent<typeof Ionic.IonSpinner>(
  'ion-spinner',
  spinner.IonSpinner,
  spinner.defineCustomElement,
);

export const IonTitle = /*@__PURE__*/ ionComponent<typeof Ionic.IonTitle>(
  'ion-title',
  title.IonTitle,
  title.defineCustomElement,
);

export const IonToolbar = /*@__PURE__*/ ionComponent<typeof Ionic.IonToolbar>(
  'ion-toolbar',
  toolbar.IonToolbar,
  toolbar.defineCustomElement,
);
