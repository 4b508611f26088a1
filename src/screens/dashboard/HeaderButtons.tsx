import { IonRippleEffect } from '@ionic/react';
import { argbToCss } from '../../config/colors';
import type { HeaderButton, HeaderButtonRow } from '../../config/dashboard';
import { openExternal } from '../../shell/navigation/externalOpen';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { Icon } from '../../ui/icons/Icon';
import { edgeInsetsCss } from './edgeInsetsCss';
import { headerButtonUrl } from './headerButtonUrl';

const LABELS: { readonly [kind in HeaderButton['kind']]: string } = {
  phone: 'Call',
  email: 'Send an e-mail',
};

/** The contact buttons of the expanded header, from the start edge, wrapping onto new lines. */
export function HeaderButtons({ buttons }: { readonly buttons: HeaderButtonRow }) {
  const { platform } = useAppServices();
  return (
    <div className="dashboard-header-buttons">
      {buttons.map((button, index) => (
        <button
          key={index}
          type="button"
          className="dashboard-header-button ion-activatable"
          aria-label={LABELS[button.kind]}
          style={{
            padding: edgeInsetsCss(button.padding),
            minWidth: button.minWidth,
            minHeight: button.minHeight,
          }}
          // A failed open is left uncaught on purpose: it reaches error reporting, the user sees nothing.
          onClick={() => void openExternal(platform.externalOpen, headerButtonUrl(button))}
        >
          <Icon icon={button.icon} size={button.iconSize} color={argbToCss(button.iconColor)} />
          <IonRippleEffect type="unbounded" />
        </button>
      ))}
    </div>
  );
}
