/*
 * Builds a small floating panel with one thumbnail for each of the two stored wallpapers and
 * removes it after SHOWN_MS. A call reads the storage anew and replaces a panel still on the page,
 * so the panel is a snapshot that does not follow later changes. The module-level timer handle is
 * shared between calls, which keeps at most one removal pending at a time.
 */
import type { SimulatedStorage } from './simulatedStorage';

const previewId = 'simulator-wallpaper-preview';
const SHOWN_MS = 3500;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function screenThumbnail(label: string, url: string | undefined): HTMLElement {
  const figure = document.createElement('figure');
  Object.assign(figure.style, {
    margin: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '4px',
  });
  const screen = document.createElement('div');
  // A screen with no stored wallpaper is plain grey (#444); with one, the image covers the box and
  // #222 shows until it loads.
  Object.assign(screen.style, {
    width: '54px',
    height: '112px',
    borderRadius: '8px',
    border: '2px solid #fff',
    background: url ? `#222 center / cover no-repeat url("${url}")` : '#444',
    boxShadow: '0 2px 6px rgba(0,0,0,.5)',
  });
  const caption = document.createElement('figcaption');
  caption.textContent = label;
  Object.assign(caption.style, { font: '11px sans-serif', color: '#fff' });
  figure.append(screen, caption);
  return figure;
}

/**
 * The device's home and lock screens, small, in a corner for a few seconds: what a person trying
 * the app wants to see after setting a wallpaper. It takes no taps.
 */
export function showWallpaperPreview(storage: SimulatedStorage): void {
  if (typeof document === 'undefined') return;
  document.getElementById(previewId)?.remove();
  const panel = document.createElement('div');
  panel.id = previewId;
  panel.setAttribute('role', 'status');
  panel.setAttribute('aria-label', 'Device wallpapers');
  Object.assign(panel.style, {
    position: 'fixed',
    top: '32px',
    insetInlineEnd: '8px',
    zIndex: '2147483600',
    display: 'flex',
    gap: '8px',
    padding: '8px',
    borderRadius: '10px',
    background: 'rgba(0,0,0,.72)',
    pointerEvents: 'none',
  });
  panel.append(screenThumbnail('Home', storage.home?.url), screenThumbnail('Lock', storage.lock?.url));
  document.body.append(panel);
  if (hideTimer) clearTimeout(hideTimer);
  // The callback holds its own panel rather than looking one up by id, so it can remove only the
  // panel it was made for.
  hideTimer = setTimeout(() => panel.remove(), SHOWN_MS);
}
