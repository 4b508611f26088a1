/*
 * Renders the viewer's three picture buttons and passes each tap to its callback; it keeps no
 * state, and PhotoViewerPage mounts it only while the controls are visible.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../../ui/icons/Icon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';

interface ViewerActionButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The picture actions, stacked at the bottom-right corner of the page. */
export function ViewerActionButtons({ onZoom, onShare, onSetWallpaper }: ViewerActionButtonsProps) {
  // The first two buttons show just an icon and need an aria-label to have a name for screen
  // readers; the third is named by its visible text. Every button carries ion-activatable so that
  // the ripple inside it responds to presses.
  return (
    <div className="viewer-actions">
      <button
        type="button"
        className="viewer-fab ion-activatable"
        data-hero-tag="zoom"
        aria-label="Zoom"
        onClick={onZoom}
      >
        <Icon icon={MaterialCodePoint.zoomOutMap} />
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className="viewer-fab ion-activatable"
        data-hero-tag="share"
        aria-label="Share"
        onClick={onShare}
      >
        <Icon icon={MaterialCodePoint.share} />
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className="viewer-fab viewer-fab--extended ion-activatable"
        data-hero-tag="wallpaper"
        onClick={onSetWallpaper}
      >
        <span className="viewer-fab__label">SET AS WALLPAPER</span>
        <Icon icon={MaterialCodePoint.wallpaper} />
        <IonRippleEffect />
      </button>
    </div>
  );
}
