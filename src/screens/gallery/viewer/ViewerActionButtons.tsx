/*
 * Draws the viewer's picture actions and hands each press to a callback from the parent, keeping
 * no state of its own. The icon-only buttons share one helper, while the wallpaper button is
 * written out because it also shows text.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';

interface ViewerActionButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The picture actions, stacked at the bottom-right corner of the page. */
export function ViewerActionButtons({ onZoom, onShare, onSetWallpaper }: ViewerActionButtonsProps) {
  // measureControls finds this column by its viewer-actions class; without a match it keeps the
  // last known size, which starts at 0 by 0.
  return (
    <div className="viewer-actions">
      <CircularButton glyph={MaterialCodePoint.zoomOutMap} tag="zoom" label="Zoom" onClick={onZoom} />
      <CircularButton glyph={MaterialCodePoint.share} tag="share" label="Share" onClick={onShare} />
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

interface CircularButtonProps {
  readonly glyph: number;
  /**
   * Written to data-hero-tag, by which useControlsFocus finds the button again once redrawn, so it
   * must be unique on the page and stable.
   */
  readonly tag: string;
  /**
   * Read out by assistive technology, as the button has no visible text.
   */
  readonly label: string;
  readonly onClick: () => void;
}

function CircularButton({ glyph, tag, label, onClick }: CircularButtonProps) {
  return (
    <button
      type="button"
      className="viewer-fab ion-activatable"
      data-hero-tag={tag}
      aria-label={label}
      onClick={onClick}
    >
      <Icon icon={glyph} />
      <IonRippleEffect />
    </button>
  );
}
