import { createContext, useContext, useSyncExternalStore } from 'react';
import { useAppServices } from '../services/AppServicesContext';

/** The address of the page a component is drawn in; none outside the page stack. */
export const PageAddressContext = createContext<string | undefined>(undefined);

/**
 * Whether this component's page is the one on top of the page stack, following its moves: false
 * while another page (or the splash) covers it. Outside a page it is always true.
 */
export function usePageOnTop(): boolean {
  const { pages } = useAppServices();
  const address = useContext(PageAddressContext);
  return useSyncExternalStore(pages.subscribe, () => address === undefined || pages.isOnTop(address));
}
