import { useMemo } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { useNavigation } from '../root/useNavigation';
import { pageActions } from '../shell/pageActions';
import type { PageAction } from '../shell/pageActions';

/** The app-bar actions of a page: search (when the page searches), then About (except on About itself). */
export function usePageActions(config: ActivityConfig, onSearch?: () => void): readonly PageAction[] {
  const { openAbout } = useNavigation();
  return useMemo(
    () => pageActions(config, { onSearch: onSearch ?? (() => {}), onAbout: openAbout }),
    [config, onSearch, openAbout],
  );
}
