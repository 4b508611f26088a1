import { useEffect } from 'react';
import type { PageEntry, PageStack } from './PageStack';

interface AddressState {
  readonly pageId: number;
}

const stateOf = (entry: PageEntry): AddressState => ({ pageId: entry.id });

/**
 * The browser's address and history follow the page stack: a push adds an address, a replace
 * swaps it, a pop goes back one. The browser's own back and forward move the stack in turn: back
 * to a page it holds pops down to it, forward to one it no longer holds opens that page again.
 */
export function useAddressBar(pages: PageStack): void {
  useEffect(() => {
    const history = window.history;
    const top = pages.top;
    if (top) history.replaceState(stateOf(top), '', top.address);
    // The app's own pops go back through the history; their echoes are not the browser's moves.
    let ownBacks = 0;
    const stop = pages.subscribe((move) => {
      if (move.origin === 'history') return;
      if (move.kind === 'push') history.pushState(stateOf(move.entry), '', move.entry.address);
      else if (move.kind === 'replace') history.replaceState(stateOf(move.entry), '', move.entry.address);
      else {
        ownBacks += 1;
        history.back();
      }
    });
    const onPopState = (event: PopStateEvent) => {
      if (ownBacks > 0) {
        ownBacks -= 1;
        return;
      }
      const pageId = (event.state as Partial<AddressState> | null)?.pageId;
      if (pageId === pages.top?.id) return;
      if (pageId !== undefined && pages.popTo(pageId, { origin: 'history' })) return;
      if (pages.push(window.location.pathname, { origin: 'history' }) && pages.top)
        history.replaceState(stateOf(pages.top), '', pages.top.address);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState);
    };
  }, [pages]);
}
