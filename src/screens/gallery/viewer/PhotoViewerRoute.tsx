import { IonPage, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../../../config/activities';
import { themeStyle } from '../../../ui/theme/themeStyle';
import { useScreenTheme } from '../../../shell/services/useScreenTheme';
import { GalleryMessagePanel } from '../GalleryMessagePanel';
import { PhotoViewerPage } from './PhotoViewerPage';
import { ViewerAppBar } from './ViewerAppBar';
import { useViewerBack } from './useViewerBack';
import { parseViewerIndex, viewerPictures } from '../../../gallery/viewerPictures';
import '../gallery.css';

interface PhotoViewerRouteProps {
  readonly gallery: GalleryActivityConfig;
  /** The picture index its address `…/photo/<index>` names, as written there. */
  readonly index: string | undefined;
}

/** The viewer page of a gallery's address `…/photo/<index>`, whether the grid opened it or a link did. */
export function PhotoViewerRoute({ gallery, index }: PhotoViewerRouteProps) {
  const [pictures] = useState(() => viewerPictures(gallery));
  const initialIndex = parseViewerIndex(index, pictures.length);
  if (initialIndex === undefined) return <MissingPicturePage gallery={gallery} />;
  return (
    <PhotoViewerPage key={initialIndex} gallery={gallery} pictures={pictures} initialIndex={initialIndex} />
  );
}

/** An address naming no picture of the gallery: say so, and offer the way back. */
function MissingPicturePage({ gallery }: { readonly gallery: GalleryActivityConfig }) {
  const theme = useScreenTheme(gallery);
  const content = useRef<HTMLIonContentElement>(null);
  const { back } = useViewerBack(gallery, content);
  return (
    <IonPage className="photo-viewer" style={themeStyle(theme)} aria-label={gallery.title} role="group">
      <ViewerAppBar theme={theme} title={gallery.title} onBack={back} />
      <IonContent ref={content} className="gallery-content">
        <GalleryMessagePanel
          theme={theme}
          title="Picture not found"
          message="This gallery has no such picture."
        />
      </IonContent>
    </IonPage>
  );
}
