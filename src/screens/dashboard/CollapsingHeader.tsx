import type { CSSProperties, FocusEvent, ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import type { ThemeConfig } from '../../config/theme';
import { AppToolbar } from '../../shell/scaffold/AppBar';
import { appBarElevation } from '../../shell/scaffold/pageActions';
import type { PageAction } from '../../shell/scaffold/pageActions';
import type { CollapsingHeaderLayout } from './collapsingHeader';
import { HeaderButtons } from './HeaderButtons';
import type { HeaderPlacement } from './headerPlacement';
import { useElementSize } from './useElementSize';
import '../../shell/scaffold/appBar.css';

interface CollapsingHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  readonly layout: CollapsingHeaderLayout;
  readonly placement: HeaderPlacement;
  /** Brings the whole header back into view (the content scrolled to its start). */
  readonly onReveal: () => void;
  /** The search field bar, laid over the toolbar. */
  readonly searchBar?: ReactNode;
  /**
   * The search bar is up: the toolbar under it and the header buttons, folded away with the header,
   * leave the tab order.
   */
  readonly searchOpen?: boolean;
}

/**
 * The dashboard's pinned header: the toolbar stays at the top while the part below it, holding the
 * header buttons, collapses with the scroll and scales up when the content is pulled past its start.
 * On a short window the buttons sit in the toolbar row instead, after the actions, and the header
 * is the toolbar alone. A button the keyboard reaches while the header is folded away brings it back.
 */
export function CollapsingHeader(props: CollapsingHeaderProps) {
  const { config, theme, actions, layout, placement, onReveal, searchBar, searchOpen = false } = props;
  const elevated = appBarElevation(theme) > 0;
  const inRow = placement === 'toolbarRow';
  // In the toolbar row the actions move aside by the buttons' width.
  const [buttonsBox, { width: buttonsWidth }] = useElementSize<HTMLDivElement>();
  const revealFocused = (event: FocusEvent) => {
    if (event.target.matches(':focus-visible') && layout.height < layout.expandedHeight) onReveal();
  };
  return (
    <header
      className={`dashboard-header dashboard-header--${placement} ${elevated ? 'dashboard-header--elevated' : ''}`}
      style={
        { height: layout.height, '--dashboard-header-buttons-width': `${buttonsWidth}px` } as CSSProperties
      }
      data-testid="dashboard-header"
    >
      {/* The title bar comes first, so a screen reader meets the app's title before its buttons. */}
      <div className="dashboard-header__bar">
        <AppToolbar
          config={config}
          theme={theme}
          actions={actions}
          className="dashboard-header__toolbar"
          inert={searchOpen}
        />
        {searchBar}
      </div>
      <div
        ref={buttonsBox}
        className="dashboard-header__expanded"
        inert={searchOpen}
        style={layout.stretchScale > 1 && !inRow ? { transform: `scale(${layout.stretchScale})` } : undefined}
        onFocus={revealFocused}
      >
        <HeaderButtons buttons={config.headerButtons} />
      </div>
    </header>
  );
}
