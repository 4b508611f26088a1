/*
 * Lays out the step in which the user frames a picture as wallpaper: a bar with a close button,
 * the crop view between two strips, and a confirming button. The screen holds no crop state of its
 * own. It passes the caller's controller through to CropView and reports closing and confirming
 * through callbacks, leaving the work that follows to the caller.
 */
import { IonButton, IonButtons, IonHeader, IonRippleEffect, IonTitle, IonToolbar } from '@ionic/react';
import type { ThemeConfig } from '../../config/theme';
import { appBarElevation } from '../../app/shell/pageActions';
import '../../app/scaffold/appBar.css';
import { Icon } from '../../ui/icons/Icon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { useWindowSize } from '../../ui/useWindowSize';
import { CropView } from '../../wallpaper/crop/CropView';
import type { CropViewController } from '../../wallpaper/crop/CropViewController';
import './cropScreen.css';

interface CropScreenProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly bytes: Uint8Array;
  /** The picture's packaged address, for a page that cannot draw the bytes themselves. */
  readonly pictureUrl: string;
  /**
   * Supplied by the caller and handed to CropView unchanged. As onCrop carries no arguments, the
   * chosen frame is not delivered through that callback.
   */
  readonly controller: CropViewController;
  readonly onClose: () => void;
  readonly onCrop: () => void;
}

/** Framing the picture for the screen: the frame keeps the window's shape. */
export function CropScreen({
  theme,
  title,
  bytes,
  pictureUrl,
  controller,
  onClose,
  onCrop,
}: CropScreenProps) {
  // With an elevation of 0 the header gets ion-no-border, which removes the line or shadow Ionic
  // draws beneath it; a value above 0 keeps it.
  const elevated = appBarElevation(theme) > 0;
  // The frame's shape is width divided by height: a window of 400 by 800 gives 0.5, an upright
  // frame, and one of 800 by 400 gives 2, a wide one.
  const windowSize = useWindowSize();
  return (
    <div className="crop-screen">
      <IonHeader className={`app-bar crop-screen__app-bar ${elevated ? '' : 'ion-no-border'}`}>
        <IonToolbar className="app-bar__toolbar">
          <IonButtons slot="start" className="app-bar__leading">
            <IonButton className="photo-viewer__back" aria-label="Close" onClick={onClose}>
              <Icon
                icon={MaterialCodePoint.close}
                size={theme.appBar.leadingIconSize}
                color="var(--app-bar-leading-color)"
              />
            </IonButton>
          </IonButtons>
          <IonTitle className="app-bar__title" style={textStyleCss(theme.appBar.titleStyle)}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="crop-screen__content">
        <div className="crop-screen__strip crop-screen__strip--top" />
        <div className="crop-screen__crop-area">
          <CropView
            bytes={bytes}
            fallbackUrl={pictureUrl}
            aspectRatio={windowSize.width / windowSize.height}
            controller={controller}
          />
        </div>
        <div className="crop-screen__strip crop-screen__strip--bottom" />
        <button
          type="button"
          className="viewer-fab viewer-fab--extended crop-screen__button ion-activatable"
          data-hero-tag="crop"
          onClick={onCrop}
        >
          <Icon icon={MaterialCodePoint.crop} />
          <span className="viewer-fab__label">Crop and set as wallpaper</span>
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
