import { useCallback, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { BannerOnTopContext } from '../../ui/banner/BannerSlotContext';
import { PageBackContext, type RegisterPageBack } from '../../ui/back/PageBackContext';
import { useDeferredBuild } from '../../ui/useDeferredBuild';
import { useAppServices } from '../services/AppServicesContext';
import { PageAddressContext, usePageOnTop } from './usePageOnTop';

/**
 * One page of the outlet, bound to its place in the page stack by its address: the outlet builds it
 * at that address, which is its own for its life. It tells what is drawn in it whether it is on
 * top (its banner shows only then) and takes back handlers for it.
 */
export function StackedPage({ children }: { readonly children: ReactNode }) {
  const { pages } = useAppServices();
  const { pathname } = useLocation();
  const [address] = useState(pathname);
  // A page built beneath another (the home page beneath the splash) draws its content in a commit
  // of its own, after the outlet's: in the outlet's they made the longest task of the start-up
  // (147 ms at 4× CPU).
  const [builtBeneath] = useState(() => !pages.isOnTop(address));
  const contentBuilt = useDeferredBuild() || !builtBeneath;
  const registerBack = useCallback<RegisterPageBack>(
    (layer, handler) => pages.onBack(layer, handler, address),
    [pages, address],
  );
  return (
    <PageAddressContext.Provider value={address}>
      <PageBackContext.Provider value={registerBack}>
        <OnTop>{contentBuilt ? children : null}</OnTop>
      </PageBackContext.Provider>
    </PageAddressContext.Provider>
  );
}

/** Only the banner slots follow whether the page is on top; the page's own content is not drawn again. */
function OnTop({ children }: { readonly children: ReactNode }) {
  const onTop = usePageOnTop();
  return <BannerOnTopContext.Provider value={onTop}>{children}</BannerOnTopContext.Provider>;
}
