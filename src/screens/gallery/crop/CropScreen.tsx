import { IonRippleEffect } from '../../../ui/ionic/components';
import type { ThemeConfig } from '../../../config/theme';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';
import { useWindowSize } from '../../../ui/useWindowSize';
import { CropView } from '../../../wallpaper/crop/CropView';
import type { CropViewController } from '../../../wallpaper/crop/CropViewController';
import { ViewerAppBar } from '../viewer/ViewerAppBar';
import './cropScreen.css';

interface CropScreenProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly bytes: Uint8Array;
  /** The picture's packaged address, for a page that cannot draw the bytes themselves. */
  readonly pictureUrl: string;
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
  const windowSize = useWindowSize();
  return (
    <div className="crop-screen">
      <ViewerAppBar
        theme={theme}
        title={title}
        onBack={onClose}
        leading="close"
        className="crop-screen__app-bar"
      />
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
