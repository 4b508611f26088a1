const overlayId = 'simulator-app-closed';

/** Covers the page once the app has left, so a person watching sees that it closed. */
export function showAppClosedOverlay(): void {
  if (typeof document === 'undefined' || document.getElementById(overlayId)) return;
  const overlay = document.createElement('div');
  overlay.id = overlayId;
  overlay.textContent = 'App closed';
  overlay.setAttribute('role', 'status');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    color: '#fff',
    font: '16px sans-serif',
  });
  document.body.append(overlay);
}
