import { IonRippleEffect } from '@ionic/react';
import { useRef, useSyncExternalStore } from 'react';
import type { ThemeConfig } from '../../../config/theme';
import { usePageBack } from '../../../ui/back/PageBackContext';
import { useFocusMovedIn } from '../../../ui/focus/useFocusMovedIn';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';
import { useWindowSize } from '../../../ui/useWindowSize';
import { CropView } from './CropView';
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
  /** The system back while the crop view shows: it leaves the whole viewer (true) or passes the press on. */
  readonly onSystemBack: () => boolean;
  readonly onCrop: () => void;
  /** Covered by a dialog. */
  readonly inert?: boolean;
  /** Where the focus goes on closing when the control that opened the screen is gone. */
  readonly returnFocus: () => HTMLElement | null;
}

/** Framing the picture for the screen: the frame keeps the window's shape. */
export function CropScreen({
  theme,
  title,
  bytes,
  pictureUrl,
  controller,
  onClose,
  onSystemBack,
  onCrop,
  inert = false,
  returnFocus,
}: CropScreenProps) {
  usePageBack('cropView', onSystemBack);
  const windowSize = useWindowSize();
  const ready = useSyncExternalStore(
    (changed) => controller.subscribeReadiness(changed),
    () => controller.readyToCrop(),
  );
  const root = useRef<HTMLDivElement>(null);
  useFocusMovedIn(root, { fallback: returnFocus });
  return (
    <div ref={root} className="crop-screen" inert={inert}>
      <ViewerAppBar
        theme={theme}
        title={title}
        onBack={onClose}
        leading="close"
        className="crop-screen__app-bar"
      />
      <div className="crop-screen__content" role="main" aria-label="Crop">
        <div className="crop-screen__strip crop-screen__strip--top" />
        <div className="crop-screen__crop-area">
          <CropView
            bytes={bytes}
            pictureTitle={title}
            fallbackUrl={pictureUrl}
            aspectRatio={windowSize.width / windowSize.height}
            controller={controller}
          />
        </div>
        {/* The strip below the crop view (beside it, turned to landscape) holds the crop button. */}
        <div className="crop-screen__strip crop-screen__strip--bottom">
          <button
            type="button"
            className="viewer-fab viewer-fab--extended crop-screen__button ion-activatable"
            data-hero-tag="crop"
            // A tap while the screen opens was meant for the button that stood here before.
            disabled={!ready}
            onClick={onCrop}
          >
            <Icon icon={MaterialCodePoint.crop} />
            <span className="viewer-fab__label">Crop and set as wallpaper</span>
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </div>
  );
}
