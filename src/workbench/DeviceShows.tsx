import { useMemo } from 'react';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import { appliedWallpapers, lastShareSheet, type ShownWallpaper } from './deviceShows';
import { formatClock, formatLogged } from './logFormat';

/** What a person holding the phone would see outside the app: wallpapers, share sheet, other apps. */
export function DeviceShows({
  control,
  version,
}: {
  readonly control: DeviceControl | undefined;
  readonly version: number;
}) {
  const log = control?.log;
  const shown = useMemo(
    () => (log ? { wallpapers: appliedWallpapers(log), share: lastShareSheet(log) } : null),
    // The log grows in place; the version says when to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [log, version],
  );
  const opened = control ? [...control.openedUrls].reverse() : [];
  return (
    <section className="panel shows" aria-label="What the device shows">
      <h2 className="panel-title">What the device shows</h2>
      <div className="shows-grid">
        <WallpaperPreview title="Home screen" shown={shown?.wallpapers.home ?? null} />
        <WallpaperPreview title="Lock screen" shown={shown?.wallpapers.lock ?? null} lock />
        <div className="shows-card" aria-label="Last share sheet" role="group">
          <h3>Last share sheet</h3>
          {shown?.share ? (
            <p>
              <span className="mono">{formatLogged(shown.share.args, 240)}</span>
              <span className="muted"> · {formatClock(shown.share.atMs)}</span>
              {shown.share.outcome === 'error' && (
                <span className="bad"> · {shown.share.error?.message}</span>
              )}
            </p>
          ) : (
            <p className="empty">Nothing shared yet.</p>
          )}
        </div>
        <div className="shows-card" aria-label="Opened addresses" role="group">
          <h3>Opened in other apps</h3>
          {opened.length > 0 ? (
            <ul className="plain-list">
              {opened.map((url, i) => (
                <li key={`${opened.length - i}`} className="mono">
                  {url}
                </li>
              ))}
            </ul>
          ) : (
            <p className="empty">No address opened yet.</p>
          )}
          <p className="muted">
            Orientations:{' '}
            {control?.allowedOrientations ? control.allowedOrientations.join(', ') : 'not set by the app'}
          </p>
        </div>
      </div>
    </section>
  );
}

function WallpaperPreview({
  title,
  shown,
  lock = false,
}: {
  readonly title: string;
  readonly shown: ShownWallpaper | null;
  readonly lock?: boolean;
}) {
  return (
    <div className="shows-card" role="group" aria-label={`${title} wallpaper`}>
      <h3>{title}</h3>
      <div
        className={`wallpaper-preview${lock ? ' lock' : ''}${shown ? '' : ' none'}`}
        style={shown?.picture ? { backgroundImage: `url("${shown.picture}")` } : undefined}
      >
        {lock && (
          <span className="lock-badge" aria-hidden="true">
            🔒
          </span>
        )}
        {!shown && <span className="empty">No wallpaper applied yet</span>}
      </div>
      {shown && (
        <p className="muted">
          {shown.entry.method} · {formatClock(shown.entry.atMs)}
        </p>
      )}
    </div>
  );
}
