import { useMemo } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { useNavigation } from '../services/useNavigation';
import { pageActions } from './pageActions';
import type { PageAction } from './pageActions';

/** The app-bar actions of a page: search (when the page searches), then About (except on About itself). */
export function usePageActions(config: ActivityConfig, onSearch?: () => void): readonly PageAction[] {
  const { openAbout } = useNavigation();
  return useMemo(
    () => pageActions(config, { onSearch: onSearch ?? (() => {}), onAbout: openAbout }),
    [config, onSearch, openAbout],
  );
}
