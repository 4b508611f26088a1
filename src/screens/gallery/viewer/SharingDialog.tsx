import { themePairs } from '../../../config/colorPairs';
import type { ThemeConfig } from '../../../config/theme';
import { CircularProgress } from '../../../ui/CircularProgress';
import { ModalDialog } from '../../../ui/ModalDialog';
import { textStyleCss } from '../../../ui/theme/textStyleCss';

/**
 * "Sharing", over the page until the picture has been handed on. A tap outside does not close it;
 * the system back does, giving the share up.
 */
export function SharingDialog({
  theme,
  onSystemBack,
  returnFocus,
}: {
  readonly theme: ThemeConfig;
  readonly onSystemBack: () => void;
  readonly returnFocus: () => HTMLElement | null;
}) {
  return (
    <ModalDialog
      label="Sharing"
      className="sharing-dialog"
      onSystemBack={onSystemBack}
      returnFocus={returnFocus}
    >
      <h2
        className="sharing-dialog__title"
        style={textStyleCss({ ...theme.textTheme.titleLarge, color: themePairs(theme).dialog.foreground })}
      >
        Sharing
      </h2>
      <div className="sharing-dialog__content">
        <CircularProgress label="Sharing" />
      </div>
    </ModalDialog>
  );
}
