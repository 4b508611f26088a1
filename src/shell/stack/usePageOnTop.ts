import { createContext, useContext, useSyncExternalStore } from 'react';
import { useAppServices } from '../services/AppServicesContext';
import type { PageEntry } from './PageStack';

/** The address of the page a component is drawn in; none outside the page stack. */
export const PageAddressContext = createContext<string | undefined>(undefined);

/** The address of the page this component is drawn in, its own for its life; none outside a page. */
export function usePageAddress(): string | undefined {
  return useContext(PageAddressContext);
}

/**
 * Whether this component's page is the one on top of the page stack, following its moves: false
 * while another page (or the splash) covers it. Outside a page it is always true.
 */
export function usePageOnTop(): boolean {
  const { pages } = useAppServices();
  const address = usePageAddress();
  return useSyncExternalStore(pages.subscribe, () => address === undefined || pages.isOnTop(address));
}

/**
 * What lies directly above this component's page in the stack: `'top'` while it is on top (and
 * outside a page), the page that covers it, or `'gone'` once it has left the stack but is still drawn.
 */
export function usePageAbove(): PageEntry | 'top' | 'gone' {
  const { pages } = useAppServices();
  const address = usePageAddress();
  return useSyncExternalStore(pages.subscribe, () => {
    if (address === undefined) return 'top';
    const at = pages.entries.findIndex((entry) => entry.address === address);
    if (at < 0) return 'gone';
    return pages.entries[at + 1] ?? 'top';
  });
}
