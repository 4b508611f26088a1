// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenForEscapeAsBack } from './escapeAsBack';

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Each call replaces the whole body, so a case that calls its `on` twice gets a fresh element with
 * the same content both times.
 */
function field(html: string, value: string): HTMLElement {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  // Inputs and text areas take their text through `value`; the editable div has no such property,
  // so its text goes in as content, which is where `holdsText` looks for it.
  if ('value' in element) (element as HTMLInputElement).value = value;
  else element.textContent = value;
  return element;
}

describe('Escape as the system back', () => {
  it.each([
    { name: 'Escape on the page', key: 'Escape', on: () => document.body, back: true },
    { name: 'another key', key: 'Enter', on: () => document.body, back: false },
    { name: 'an empty text field', key: 'Escape', on: () => field('<input type="text">', ''), back: true },
    {
      name: 'a text field with text',
      key: 'Escape',
      on: () => field('<input type="text">', 'p'),
      back: false,
    },
    {
      name: 'a search field with text',
      key: 'Escape',
      on: () => field('<input type="search">', 'p'),
      back: false,
    },
    { name: 'a checkbox', key: 'Escape', on: () => field('<input type="checkbox">', 'on'), back: true },
    {
      name: 'a text area with text',
      key: 'Escape',
      on: () => field('<textarea></textarea>', 'x'),
      back: false,
    },
    {
      name: 'an editable block with text',
      key: 'Escape',
      on: () => field('<div contenteditable="true"></div>', 'x'),
      back: false,
    },
  ])('$name: back $back', ({ key, on, back }) => {
    const press = vi.fn();
    const stop = listenForEscapeAsBack(document, press);
    on().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    stop();
    // This second press comes after the unsubscribe, so a case with `back` true must still count
    // 1, not 2.
    on().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(press).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('leaves a press a control kept for itself', () => {
    const press = vi.fn();
    const stop = listenForEscapeAsBack(document, press);
    // The body's listener runs before the document's as the event bubbles, so the prevented
    // default is already visible there. `once` matters because the clean-up after each test
    // removes the body's children, not its listeners.
    document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    // Without `cancelable`, `preventDefault` would have no effect and the press would count as
    // back.
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    stop();
    expect(press).not.toHaveBeenCalled();
  });
});
