/*
 * Builds a dialog out of DOM elements that lists the files of a share request, and ends it through
 * one dismiss function whichever way it is closed. A call first clears the sheet shown before,
 * then builds scrim, panel, file rows and button, registers dismiss with the caller's back
 * handlers, and attaches the finished tree to the body last. The module-level dismissShown carries
 * the current sheet's dismiss over to the next call.
 */
import type { ShareRequest } from '../services/share/ShareService';
import type { BackHandlers } from './backHandlers';

const sheetId = 'simulator-share-sheet';
// The sheet on screen: a new share replaces it, and its back handler goes with it.
let dismissShown: (() => void) | null = null;

function fileName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path;
  // "gallery/1.jpg" becomes "1.jpg".
  return path.slice(path.lastIndexOf('/') + 1);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The system share sheet: what is being shared, closed by its button, a tap above it or the system back. */
export function showShareSheet(request: ShareRequest, backHandlers: BackHandlers): void {
  // Where there is no DOM the call returns before touching the back handlers, so none is left
  // behind.
  if (typeof document === 'undefined') return;
  dismissShown?.();
  // Catches an element with this id that dismissShown does not know of.
  document.getElementById(sheetId)?.remove();
  const scrim = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483500',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: 'rgba(0,0,0,.4)',
  });
  scrim.id = sheetId;
  const sheet = element('div', {
    background: '#fff',
    color: '#1c1b1f',
    borderRadius: '16px 16px 0 0',
    padding: '16px 20px 20px',
    font: '14px Roboto, sans-serif',
    boxShadow: '0 -2px 10px rgba(0,0,0,.3)',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'Share sheet');
  const count = request.paths.length;
  sheet.append(
    element(
      'h2',
      { margin: '0 0 12px', font: '500 16px Roboto, sans-serif' },
      `Share ${count} file${count === 1 ? '' : 's'}`,
    ),
  );
  const list = element('ul', { listStyle: 'none', margin: '0 0 16px', padding: '0' });
  request.paths.forEach((path, i) => {
    const row = element('li', {
      display: 'flex',
      justifyContent: 'space-between',
      gap: '12px',
      padding: '6px 0',
    });
    row.className = 'simulator-share-sheet__file';
    row.append(element('span', { fontWeight: '500', wordBreak: 'break-all' }, fileName(path)));
    // Types pair with paths by index; a path without one gets an empty cell.
    row.append(element('span', { color: '#625b71', whiteSpace: 'nowrap' }, request.mimeTypes[i] ?? ''));
    list.append(row);
  });
  const close = element(
    'button',
    {
      display: 'block',
      marginInlineStart: 'auto',
      padding: '8px 16px',
      border: '0',
      borderRadius: '20px',
      background: '#e8def8',
      color: '#1d192b',
      font: '500 14px Roboto, sans-serif',
      cursor: 'pointer',
    },
    'Close',
  );
  close.type = 'button';
  sheet.append(list, close);
  scrim.append(sheet);
  // Reads releaseBack, which is assigned just below, so it must not run before register has
  // returned.
  const dismiss = () => {
    scrim.remove();
    releaseBack();
    // The identity check keeps a late dismiss of an older sheet from clearing the entry of a newer
    // one.
    if (dismissShown === dismiss) dismissShown = null;
  };
  const releaseBack = backHandlers.register(dismiss, 'system');
  dismissShown = dismiss;
  close.addEventListener('click', dismiss);
  scrim.addEventListener('click', (event) => {
    // Clicks inside the panel bubble up to the scrim with another target and must not close the
    // sheet.
    if (event.target === scrim) dismiss();
  });
  document.body.append(scrim);
}
