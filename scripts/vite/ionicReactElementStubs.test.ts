/*
 * Checks the two halves of replacing an element module: reading its export names from source, and
 * generating a module with the same names but no behaviour.
 */
import { describe, expect, it } from 'vitest';
import { elementStub, exportedNames } from './ionicReactElementStubs';

describe('exportedNames', () => {
  // Renamed exports count under their public name, not the local `m` or `v`, and one statement may
  // declare several.
  it.each([
    [
      'a minified element module',
      'const m=1,v=function(){};export{m as IonBackButton,v as defineCustomElement}',
      ['IonBackButton', 'defineCustomElement'],
    ],
    [
      'declarations',
      'export const a = 1, b = 2; export function c() {} export class D {}',
      ['a', 'b', 'c', 'D'],
    ],
    ['no exports', 'customElements.define("x-y", class extends HTMLElement {});', []],
  ])('reads %s', (_what, source, names) => expect(exportedNames(source)).toEqual(names));
});

describe('elementStub', () => {
  it('keeps every name, and registering the element does nothing', async () => {
    const source = elementStub('ion-back-button', ['IonBackButton', 'defineCustomElement']);
    // Importing the text as a data: address runs it as a real module, so a syntax error would fail
    // here.
    const stub = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as Record<
      string,
      unknown
    >;
    expect(Object.keys(stub).sort()).toEqual(['IonBackButton', 'defineCustomElement']);
    // The name is exported although its value is undefined.
    expect(stub.IonBackButton).toBeUndefined();
    expect(stub.defineCustomElement).toBeTypeOf('function');
    expect((stub.defineCustomElement as () => unknown)()).toBeUndefined();
  });
});
