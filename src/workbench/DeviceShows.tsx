/*
 * Shows the traces the app leaves on the simulated device outside its own screen. The wallpapers,
 * the last share and the temporary files come from one snapshot, rebuilt when the control or the
 * version changes. The opened addresses and the allowed orientations are read from the control on
 * each render instead. Without a control every card falls back to its empty text.
 */
import { useMemo } from 'react';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import { deviceScreens, type ShownWallpaper } from './deviceShows';
import { formatBytes, formatClock } from './logFormat';
import './deviceShows.css';

/** What a person holding the phone would see outside the app: wallpapers, share sheet, other apps. */
export function DeviceShows({
  control,
  version,
}: {
  readonly control: DeviceControl | undefined;
  /**
   * A new number is the sign that the device changed, as the control itself stays the same object.
   */
  readonly version: number;
}) {
  const screens = useMemo(
    () => (control ? deviceScreens(control) : null),
    // The device changes in place; the version says when to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [control, version],
  );
  // The copy is needed because `reverse` works in place and would flip the device's own list on
  // every render. Rows are keyed by their place in the original order: three addresses get keys 3,
  // 2, 1, and a fourth gets 4 without disturbing the others.
  const opened = control ? [...control.openedUrls].reverse() : [];
  // Undefined before there is a control, which hides the whole subsection; an empty list keeps the
  // heading and says that there are none.
  const files = screens?.temporaryFiles;
  return (
    <section className="panel shows" aria-label="What the device shows">
      <h2 className="panel-title">What the device shows</h2>
      <div className="shows-grid">
        <WallpaperPreview title="Home screen" shown={screens?.home ?? null} />
        <WallpaperPreview title="Lock screen" shown={screens?.lock ?? null} lock />
        <div className="shows-card" role="group" aria-label="Last share sheet">
          <h3>Last share sheet</h3>
          {screens?.share ? (
            <p>
              <span className="mono">{screens.share.description}</span>
              <span className="muted"> · {formatClock(screens.share.atMs)}</span>
            </p>
          ) : (
            <p className="empty">Nothing shared yet.</p>
          )}
          {files && (
            <>
              <h3 className="shows-subtitle">Temporary files</h3>
              {files.length === 0 ? (
                <p className="empty">None.</p>
              ) : (
                <ul className="plain-list">
                  {files.map((file) => (
                    <li key={file.path} className="mono" title={file.path}>
                      {file.path.split('/').at(-1)} · {formatBytes(file.byteLength)}
                    </li>
                  ))}
                </ul>
              )}
            </>
          )}
        </div>
        <div className="shows-card" role="group" aria-label="Opened addresses">
          <h3>Opened in other apps</h3>
          {opened.length > 0 ? (
            <ul className="plain-list">
              {opened.map((url, i) => (
                <li key={opened.length - i} className="mono">
                  {url}
                </li>
              ))}
            </ul>
          ) : (
            <p className="empty">No address opened yet.</p>
          )}
          <h3 className="shows-subtitle">Allowed orientations</h3>
          <p className="mono">{control?.allowedOrientations?.join(', ') ?? 'not set by the app'}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Draws one wallpaper card; the home and lock screens differ only in the title, the padlock and a
 * class.
 */
function WallpaperPreview({
  title,
  shown,
  lock = false,
}: {
  readonly title: string;
  /**
   * Null means that no wallpaper has been set, which brings up the placeholder and drops the
   * caption.
   */
  readonly shown: ShownWallpaper | null;
  readonly lock?: boolean;
}) {
  // A wallpaper may be set without a picture to draw: the image is then left out, but the caption
  // still tells when it was set and from what. The caption shortens the description to its last
  // path segment, so `a/b/c.jpg` reads `c.jpg`, and the tooltip has all of it.
  return (
    <div className="shows-card" role="group" aria-label={`${title} wallpaper`}>
      <h3>{title}</h3>
      <div className={`wallpaper-preview${lock ? ' lock' : ''}${shown ? '' : ' none'}`}>
        {shown?.picture && <img src={shown.picture} alt={`${title} wallpaper`} />}
        {lock && (
          <svg className="lock-badge" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path fill="currentColor" d="M7 10V7a5 5 0 0 1 10 0v3h1v11H6V10zm2 0h6V7a3 3 0 0 0-6 0z" />
          </svg>
        )}
        {!shown && <span className="empty">No wallpaper yet</span>}
      </div>
      {shown && (
        <p className="muted" title={shown.description}>
          {formatClock(shown.atMs)} · {shown.description.split('/').at(-1)}
        </p>
      )}
    </div>
  );
}
