// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { inertOutside } from './inertOutside';

// Empties the shared document, so no markup or inert attribute carries over into a later test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('inertOutside', () => {
  it('takes every sibling on the way up out of reach and gives back only what it took', () => {
    document.body.innerHTML = `
      <div id="status"></div>
      <div id="app">
        <header id="bar"></header>
        <div id="covered" inert></div>
        <div id="page"><main id="content"></main><div id="dialog"><button id="inside"></button></div></div>
      </div>`;
    // The climb takes content first, then bar, then status; covered is already inert, so it is
    // skipped and not recorded for release.
    const release = inertOutside(document.getElementById('dialog')!);
    const inert = () => [...document.querySelectorAll('[inert]')].map((element) => element.id);
    // The ids come in document order, not in the order they were made inert.
    expect(inert()).toEqual(['status', 'bar', 'covered', 'content']);
    expect(document.getElementById('inside')!.closest('[inert]')).toBeNull();

    release();
    // The part that was inert before the dialog stays so.
    expect(inert()).toEqual(['covered']);
  });
});
