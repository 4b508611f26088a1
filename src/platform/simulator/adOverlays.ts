/** What the simulated ad network draws: clearly marked test ads, never mistaken for the app. */

const testAdColours = { background: '#fff8e1', border: '#f9a825', text: '#5d4037' };

/** A 320 × 50 test banner creative inside the app's banner box. */
export function drawTestBanner(host: HTMLElement, adUnitId: string): () => void {
  const creative = document.createElement('div');
  creative.className = 'simulated-test-banner';
  creative.setAttribute('role', 'img');
  creative.setAttribute('aria-label', 'Test banner ad');
  creative.dataset.adUnitId = adUnitId;
  // With border-box sizing, the 2px border and 8px side padding count inside the 320 × 50 box,
  // leaving 300 × 46 for the badge and text.
  Object.assign(creative.style, {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: testAdColours.background,
    border: `2px dashed ${testAdColours.border}`,
    color: testAdColours.text,
    font: '12px Roboto, sans-serif',
    direction: 'ltr',
    overflow: 'hidden',
  });
  // A long ad unit id stays on one line and is cut off at the block's edge, so it cannot make the
  // banner taller.
  creative.append(
    badge('Test Ad'),
    textBlock('Simulated banner 320 × 50', adUnitId, { whiteSpace: 'nowrap', overflow: 'hidden' }),
  );
  host.append(creative);
  // Takes out just this creative and leaves the host box in place. A second call does nothing,
  // since removing a detached element has no effect.
  return () => creative.remove();
}

/**
 * Handle for taking the interstitial down. The overlay never removes itself: a click on its close
 * button only calls `onClose`, so whoever holds this handle must call `remove`.
 */
export interface InterstitialOverlay {
  remove(): void;
}

/** A full-screen test interstitial with a close button, as the network's own activity covers the app. */
export function drawTestInterstitial(adUnitId: string, onClose: () => void): InterstitialOverlay {
  const overlay = document.createElement('div');
  overlay.className = 'simulated-test-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  // The z-index sits below the consent overlay's 2147483100 and the app-closed overlay's
  // 2147483647, so either of those covers an ad that is still up.
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#263238',
    color: '#fff',
    font: '16px Roboto, sans-serif',
    textAlign: 'center',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  // Absolute positioning takes the button out of the flex column, so the card stays centred. The
  // safe-area variable keeps it below the top inset (0px if unset), and `insetInlineEnd` moves it
  // to the left in a right-to-left layout.
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(var(--ion-safe-area-top, 0px) + 12px)',
    insetInlineEnd: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '1px solid #fff',
    background: 'rgba(0, 0, 0, 0.4)',
    color: '#fff',
    font: '20px sans-serif',
    cursor: 'pointer',
  });
  // `once` drops the listener after the first click, so a double click reports a single close.
  close.addEventListener('click', onClose, { once: true });
  const card = document.createElement('div');
  Object.assign(card.style, {
    width: '300px',
    height: '250px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: testAdColours.background,
    border: `3px dashed ${testAdColours.border}`,
    color: testAdColours.text,
    borderRadius: '8px',
  });
  card.append(badge('Test Ad'), textBlock('Simulated interstitial', adUnitId, { fontSize: '18px' }));
  overlay.append(card, close);
  document.body.append(overlay);
  return { remove: () => overlay.remove() };
}

/**
 * `flex: none` stops a long neighbouring text from squeezing the label when both share the
 * banner's row.
 */
function badge(text: string): HTMLElement {
  const mark = document.createElement('strong');
  mark.textContent = text;
  Object.assign(mark.style, {
    flex: 'none',
    padding: '2px 6px',
    borderRadius: '4px',
    background: testAdColours.border,
    color: '#000',
    font: '700 12px Roboto, sans-serif',
  });
  return mark;
}

/**
 * Stacks a title over a smaller detail line. `style` is applied after the defaults, so a caller
 * can override them, and both texts go in as `textContent`, so markup in an ad unit id would show
 * as plain characters.
 */
function textBlock(title: string, detail: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const block = document.createElement('span');
  Object.assign(block.style, { display: 'flex', flexDirection: 'column', minWidth: '0' }, style);
  const heading = document.createElement('span');
  heading.textContent = title;
  const small = document.createElement('small');
  small.textContent = detail;
  Object.assign(small.style, { font: '10px monospace', opacity: '0.8' });
  block.append(heading, small);
  return block;
}
