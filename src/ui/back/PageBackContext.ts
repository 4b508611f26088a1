import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, BackLayer } from './backLayers';

/** Registers a back handler of one layer for the page it is given to; returns the unregister. */
export type RegisterPageBack = (layer: BackLayer, handler: BackHandler) => () => void;

/** Given to each page by the page stack: its handlers are asked only while the page is on top. */
export const PageBackContext = createContext<RegisterPageBack | null>(null);

/**
 * Takes the back presses of one layer of this page while it is on top. The handler is read at each
 * press, so it may change from draw to draw. Outside a page (a component drawn alone) it does nothing.
 */
export function usePageBack(layer: BackLayer, handler: BackHandler): void {
  const register = useContext(PageBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => register?.(layer, () => latest.current()), [register, layer]);
}
