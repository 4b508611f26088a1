/** The consent screens the simulated device draws over the app: the messaging form and the fallback dialog. */
import type { BackHandlers } from './backHandlers';

export interface ConsentChoice<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * A modal card with a title, a text and one button per choice; resolves with the chosen value.
 * While it is up the system back is its own: it answers `onBack`'s value, or without one it keeps
 * the card up until a choice is made.
 */
export function askWithOverlay<T>(options: {
  readonly className: string;
  readonly title: string;
  readonly text: string;
  readonly choices: readonly ConsentChoice<T>[];
  readonly backHandlers: BackHandlers;
  readonly onBack?: { readonly value: T };
}): Promise<T> {
  return new Promise<T>((resolve) => {
    const answer = (value: T) => {
      overlay.remove();
      releaseBack();
      resolve(value);
    };
    const { onBack } = options;
    const releaseBack = options.backHandlers.register(() => {
      if (onBack) answer(onBack.value);
    }, 'system');
    const overlay = document.createElement('div');
    overlay.className = options.className;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', options.title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483100',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      font: '14px Roboto, sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      width: '100%',
      maxWidth: '560px',
      boxSizing: 'border-box',
      padding: '24px 24px calc(16px + var(--ion-safe-area-bottom, 0px))',
      borderRadius: '16px 16px 0 0',
      background: '#fff',
      color: '#202124',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const mark = document.createElement('small');
    mark.textContent = 'Simulated consent';
    Object.assign(mark.style, { color: '#5f6368', textTransform: 'uppercase', letterSpacing: '0.08em' });
    const heading = document.createElement('h2');
    heading.textContent = options.title;
    Object.assign(heading.style, { margin: '0', font: '500 20px Roboto, sans-serif' });
    const body = document.createElement('p');
    body.textContent = options.text;
    Object.assign(body.style, { margin: '0', lineHeight: '20px' });
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', flexDirection: 'column', gap: '8px', marginTop: '8px' });
    options.choices.forEach((choice, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      const primary = index === 0;
      Object.assign(button.style, {
        height: '40px',
        borderRadius: '20px',
        border: primary ? 'none' : '1px solid #1a73e8',
        background: primary ? '#1a73e8' : '#fff',
        color: primary ? '#fff' : '#1a73e8',
        font: '500 14px Roboto, sans-serif',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => answer(choice.value));
      buttons.append(button);
    });
    // The simulated texts are English: they keep their own direction in a right-to-left layout.
    for (const text of [mark, heading, body]) text.dir = 'auto';
    card.append(mark, heading, body, buttons);
    overlay.append(card);
    document.body.append(overlay);
  });
}
