// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserLifecycle } from './browser';

/**
 * Dispatched on the body with bubbling on, because the platform listens on the document and would
 * otherwise not see the key.
 */
const escape = () =>
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('the browser platform’s system back', () => {
  it('is the Escape key, for the latest handler still registered, and nothing once none is left', () => {
    const pressed: string[] = [];
    const stopPage = browserLifecycle.onBack(() => pressed.push('page'));
    const stopDialog = browserLifecycle.onBack(() => pressed.push('dialog'));
    escape();
    stopDialog();
    escape();
    stopPage();
    escape();
    // The first Escape reaches the dialog, the second the page once the dialog has unregistered,
    // and the third adds nothing.
    expect(pressed).toEqual(['dialog', 'page']);
  });
});
