/*
 * Draws one drawer row as a native button; the caller passes in the finished colour, text style
 * and tap action, so the row holds no state and reads no theme.
 */
import { IonRippleEffect } from '@ionic/react';
import type { IconRef, TextStyle } from '../../config/primitives';
import { Icon } from '../../ui/icons/Icon';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { leadingBoxWidth } from './drawerRows';

interface DrawerListRowProps {
  readonly icon: IconRef | number;
  /**
   * Also sets the leading box's minimum width: 24 gives 29 px, while a negative or NaN size counts
   * as 0 there and leaves 5.
   */
  readonly iconSize: number;
  readonly iconColor: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap: () => void;
}

/** A tappable row of the drawer: the leading icon in its box, then the title. */
export function DrawerListRow({ icon, iconSize, iconColor, title, titleStyle, onTap }: DrawerListRowProps) {
  // Without ion-activatable on the button, the ripple inside it would not react to presses.
  return (
    <button type="button" className="app-drawer__row ion-activatable" onClick={onTap}>
      <span className="app-drawer__leading">
        <span className="app-drawer__icon-box" style={{ minWidth: leadingBoxWidth(iconSize) }}>
          <Icon icon={icon} size={iconSize} color={iconColor} />
        </span>
      </span>
      <span className="app-drawer__title" style={textStyleCss(titleStyle)}>
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
