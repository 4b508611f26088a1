import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colors';
import type { CardConfig, CardShape, GalleryTileConfig } from '../../config/dashboard';
import { openExternal } from '../../app/externalOpen';
import { useAppServices } from '../../app/root/AppServicesContext';
import { useNavigation } from '../../app/root/useNavigation';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { cardTapIntent, cardTapTarget } from './cardTap';
import { cardTextShadow } from './cardTextShadow';
import { edgeInsetsCss } from './edgeInsetsCss';

function outlineCss(shape: CardShape): CSSProperties {
  return {
    borderRadius: shape.cornerRadius,
    border:
      shape.borderStyle === 'solid' ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}` : 'none',
  };
}

/** A card of the grid or the carousel: its picture under a bottom panel of title and subtitle. */
export function DashboardCard({ card }: { readonly card: CardConfig | GalleryTileConfig }) {
  const { config: app, platform } = useAppServices();
  const { openActivity } = useNavigation();
  const [imageFailed, setImageFailed] = useState(false);
  const tappable = cardTapTarget(card) !== null;

  const onTap = () => {
    const intent = cardTapIntent(card, app.activities);
    if (intent?.kind === 'openActivity') void openActivity(intent.config);
    // A failed open is left uncaught on purpose: it reaches error reporting, the user sees nothing.
    else if (intent?.kind === 'openUrl') void openExternal(platform.externalOpen, intent.url);
  };

  return (
    <div className="dashboard-card-frame" style={{ padding: edgeInsetsCss(card.margin) }}>
      <div
        className={`dashboard-card ${tappable ? 'dashboard-card--tappable ion-activatable' : ''}`}
        style={outlineCss(card.shape)}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? (event) => (event.key === 'Enter' || event.key === ' ') && onTap() : undefined}
      >
        {card.image && !imageFailed && (
          <img
            className="dashboard-card__image"
            src={platform.assets.url(card.image.tilePath ?? card.image.path)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setImageFailed(true)}
          />
        )}
        <div className="dashboard-card__panel">
          {/* An empty title still takes its line, as the panel's minimum height assumes. */}
          <div
            className="dashboard-card__title"
            style={{ ...textStyleCss(card.titleStyle), textShadow: cardTextShadow(card.titleStyle) }}
          >
            {card.title || '\u200b'}
          </div>
          {card.subtitle !== undefined && (
            <div
              className="dashboard-card__subtitle"
              style={{ ...textStyleCss(card.subtitleStyle), textShadow: cardTextShadow(card.subtitleStyle) }}
            >
              {card.subtitle}
            </div>
          )}
        </div>
        {tappable && <IonRippleEffect />}
      </div>
    </div>
  );
}
