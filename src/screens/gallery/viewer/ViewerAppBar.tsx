import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ThemeConfig } from '../../../config/theme';
import { usePlatformTexts } from '../../../shell/services/usePlatformTexts';
import { appBarElevation } from '../../../shell/scaffold/pageActions';
import '../../../shell/scaffold/appBar.css';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';
import { textStyleCss } from '../../../ui/theme/textStyleCss';

interface ViewerAppBarProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly onBack: () => void;
  /** The crop screen leads with a close button instead of the back arrow. */
  readonly leading?: 'back' | 'close';
  readonly className?: string;
  /** Covered by the crop screen or a dialog: out of reach of focus and assistive technology. */
  readonly inert?: boolean;
}

/** The viewer's app bar: the standard back button and the current picture's title (the page's heading), over the picture. */
export function ViewerAppBar({
  theme,
  title,
  onBack,
  leading = 'back',
  className = 'photo-viewer__app-bar',
  inert = false,
}: ViewerAppBarProps) {
  const elevated = appBarElevation(theme) > 0;
  const texts = usePlatformTexts();
  const closes = leading === 'close';
  return (
    <IonHeader className={`app-bar ${className} ${elevated ? '' : 'ion-no-border'}`} inert={inert}>
      <IonToolbar className="app-bar__toolbar">
        <IonButtons slot="start" className="app-bar__leading">
          <IonButton
            className="photo-viewer__back"
            aria-label={closes ? 'Close' : texts.back}
            onClick={onBack}
          >
            <Icon
              icon={closes ? MaterialCodePoint.close : MaterialCodePoint.arrowBack}
              size={theme.appBar.leadingIconSize}
              color="var(--app-bar-leading-color)"
            />
          </IonButton>
        </IonButtons>
        <IonTitle
          className="app-bar__title"
          style={textStyleCss(theme.appBar.titleStyle)}
          role="heading"
          aria-level={1}
        >
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
