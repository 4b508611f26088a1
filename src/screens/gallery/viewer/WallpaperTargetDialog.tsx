import { IonRippleEffect } from '@ionic/react';
import { themePairs } from '../../../config/colorPairs';
import type { ThemeConfig } from '../../../config/theme';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';
import { ModalDialog } from '../../../ui/ModalDialog';
import { textStyleCss } from '../../../ui/theme/textStyleCss';
import type { WallpaperLocation } from '../../../wallpaper/wallpaperLocation';

const entries: readonly { location: WallpaperLocation; glyph: number; label: string }[] = [
  { location: 'homeScreen', glyph: MaterialCodePoint.home, label: 'Home screen' },
  { location: 'lockScreen', glyph: MaterialCodePoint.lock, label: 'Lock screen' },
  { location: 'both', glyph: MaterialCodePoint.smartphone, label: 'Both' },
];

interface WallpaperTargetDialogProps {
  readonly theme: ThemeConfig;
  readonly onChoose: (location: WallpaperLocation) => void;
  readonly onDismiss: () => void;
  /** Where the focus goes on closing: the control that began the flow. */
  readonly returnFocus: () => HTMLElement | null;
}

/**
 * "Set wallpaper": which screen gets the picture. A tap outside or the system back chooses nothing.
 * The title keeps the large title style but is drawn in the on-surface colour of the dialog it sits on.
 */
export function WallpaperTargetDialog({
  theme,
  onChoose,
  onDismiss,
  returnFocus,
}: WallpaperTargetDialogProps) {
  return (
    <ModalDialog
      label="Set wallpaper"
      onDismiss={onDismiss}
      className="wallpaper-target-dialog"
      returnFocus={returnFocus}
    >
      <h2
        className="wallpaper-target-dialog__title"
        style={textStyleCss({ ...theme.textTheme.titleLarge, color: themePairs(theme).dialog.foreground })}
      >
        Set wallpaper
      </h2>
      <div className="wallpaper-target-dialog__entries">
        {entries.map(({ location, glyph, label }) => (
          <button
            key={location}
            type="button"
            className="wallpaper-target-dialog__entry ion-activatable"
            data-location={location}
            onClick={() => onChoose(location)}
          >
            <Icon icon={glyph} />
            <span>{label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
