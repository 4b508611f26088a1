import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { ThemeConfig } from '../../config/theme';

export interface DrawerProps {
  /** The id of the page content the drawer slides over. */
  readonly contentId: string;
  readonly theme: ThemeConfig;
}

/**
 * Draws the app drawer of pages with the "drawer" leading style. The app root hands it down: the
 * drawer is a screen of its own, and the shell stands below the screens.
 */
export const DrawerContext = createContext<((props: DrawerProps) => ReactNode) | null>(null);

/** Where a page frame shows the drawer that the app root handed down. */
export function DrawerSlot(props: DrawerProps) {
  const drawDrawer = useContext(DrawerContext);
  if (!drawDrawer) throw new Error('DrawerSlot outside the application root');
  return drawDrawer(props);
}
