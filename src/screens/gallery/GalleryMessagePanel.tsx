import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../config/primitives';
import type { ThemeConfig } from '../../config/theme';
import { textStyleCss } from '../../ui/theme/textStyleCss';

interface GalleryMessagePanelProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly message?: string;
  /** The one action of the panel; without it the panel has no button. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** The theme's type, drawn in the panel's own on-surface colour so that it reads on the panel. */
function panelText(style: TextStyle | undefined): CSSProperties {
  return { ...textStyleCss(style), color: undefined };
}

/** A panel laid out like an alert dialog (title, text, one action) but standing in the content area. */
export function GalleryMessagePanel({ theme, title, message, action }: GalleryMessagePanelProps) {
  return (
    <div className="gallery-panel__frame">
      <section className="gallery-panel" role="alert" aria-label={title}>
        <h2 className="gallery-panel__title" style={panelText(theme.textTheme.titleLarge)}>
          {title}
        </h2>
        {message !== undefined && (
          <p className="gallery-panel__message" style={panelText(theme.textTheme.titleMedium)}>
            {message}
          </p>
        )}
        {action && (
          <div className="gallery-panel__actions">
            <IonButton fill="clear" className="gallery-panel__action" onClick={action.run}>
              {action.label}
            </IonButton>
          </div>
        )}
      </section>
    </div>
  );
}
