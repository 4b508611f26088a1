import { IonRippleEffect } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colors';
import type { CardConfig, CardShape, GalleryTileConfig } from '../../config/dashboard';
import { openExternal } from '../../shell/navigation/externalOpen';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { useNavigation } from '../../shell/services/useNavigation';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { cardTapIntent, cardTapTarget } from './cardTap';
import { cardTextShadow } from './cardTextShadow';
import { coverRenditions, srcSet } from '../../ui/pictures/renditions';
import { useNearWindow } from '../../ui/pictures/useNearWindow';
import { usePageCovered } from '../../ui/pictures/usePageCovered';
import { edgeInsetsCss } from './edgeInsetsCss';

function outlineCss(shape: CardShape): CSSProperties {
  return {
    borderRadius: shape.cornerRadius,
    border:
      shape.borderStyle === 'solid' ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}` : 'none',
  };
}

/** The card's box in the window, and the reference width over the grid's width. */
export interface CardDrawnSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** A card of the grid or the carousel: its picture under a bottom panel of title and subtitle. */
export function DashboardCard({
  card,
  drawnSize,
  eager = false,
}: {
  readonly card: CardConfig | GalleryTileConfig;
  /** Known for cards of a fixed size: their picture is then drawn from copies cut for the box. */
  readonly drawnSize?: CardDrawnSize;
  /**
   * The picture loads at once rather than when it nears the window: a card of the first screen,
   * whose picture then arrives while the dashboard is still built ahead, hidden.
   */
  readonly eager?: boolean;
}) {
  const { config: app, platform } = useAppServices();
  const { openActivity } = useNavigation();
  const [imageFailed, setImageFailed] = useState(false);
  const [renditionsFailed, setRenditionsFailed] = useState(false);
  const covered = usePageCovered();
  const frame = useRef<HTMLDivElement>(null);
  const near = useNearWindow(frame, eager);
  const image = card.image;
  const picture = useMemo(() => {
    if (!image) return undefined;
    const src = platform.assets.url(image.tilePath ?? image.path);
    if (!drawnSize) return { src };
    const { width, height, scale } = drawnSize;
    const cut = coverRenditions(width * scale, height * scale);
    const srcSetText = srcSet(cut, (name) => platform.assets.renditionUrl(image.path, name));
    return { src, srcSet: srcSetText, sizes: `${Math.ceil(width)}px` };
  }, [image, drawnSize, platform]);
  const tappable = cardTapTarget(card) !== null;

  const onTap = () => {
    const intent = cardTapIntent(card, app.activities);
    if (intent?.kind === 'openActivity') void openActivity(intent.config);
    // A failed open is left uncaught on purpose: it reaches error reporting, the user sees nothing.
    else if (intent?.kind === 'openUrl') void openExternal(platform.externalOpen, intent.url);
  };

  return (
    <div ref={frame} className="dashboard-card-frame" style={{ padding: edgeInsetsCss(card.margin) }}>
      <div
        className={`dashboard-card ${tappable ? 'dashboard-card--tappable ion-activatable' : ''}`}
        style={outlineCss(card.shape)}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? (event) => (event.key === 'Enter' || event.key === ' ') && onTap() : undefined}
      >
        {picture && !imageFailed && (
          <img
            className="dashboard-card__image"
            // Fetched once near the window; let go while another page covers the dashboard.
            srcSet={covered || !near || renditionsFailed ? undefined : picture.srcSet}
            sizes={renditionsFailed ? undefined : picture.sizes}
            src={covered || !near ? undefined : picture.src}
            alt=""
            decoding="async"
            draggable={false}
            onError={() => {
              if (covered || !near) return;
              if (picture.srcSet && !renditionsFailed) setRenditionsFailed(true);
              else setImageFailed(true);
            }}
          />
        )}
        <div className="dashboard-card__panel">
          {/*
            An empty title still takes its line, as the panel's minimum height assumes; the space
            holding it open is no part of the card's name.
          */}
          <div
            className="dashboard-card__title"
            style={{ ...textStyleCss(card.titleStyle), textShadow: cardTextShadow(card.titleStyle) }}
            aria-hidden={card.title ? undefined : true}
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
