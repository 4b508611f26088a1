import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import type { ThemeConfig } from '../../config/theme';
import type { PageAction } from '../../shell/scaffold/pageActions';
import { CrossFade } from '../../ui/CrossFade';
import { useDeferredBuild } from '../../ui/useDeferredBuild';
import { collapsingHeaderLayout } from './collapsingHeader';
import { CollapsingHeader } from './CollapsingHeader';
import type { HeaderPlacement } from './headerPlacement';
import { useElementSize } from './useElementSize';
import { useOverscrollPull } from './useOverscrollPull';
import { useScrollKeptWhileCovered } from './useScrollKeptWhileCovered';

interface DashboardBodyProps {
  readonly config: DashboardActivityConfig;
  readonly theme: ThemeConfig;
  readonly actions: readonly PageAction[];
  /** The header animation's current value. */
  readonly expandedHeight: number;
  readonly headerPlacement: HeaderPlacement;
  readonly grid: ReactNode;
  readonly searchBar?: ReactNode;
  readonly searchResults?: ReactNode;
  readonly searchStatus?: ReactNode;
  readonly searchShown: boolean;
  readonly searchOpen: boolean;
}

/**
 * The pinned collapsing header over a cross-fade of the grid and the search results. The grid
 * scrolls beneath the header: its first space is the expanded header's height, and the header
 * shrinks by what has scrolled until only the toolbar is left. Pulled down past its start, the
 * content follows the finger and the header grows with it.
 */
export function DashboardBody(props: DashboardBodyProps) {
  const { config, theme, actions, expandedHeight, grid, searchBar, searchResults, searchStatus } = props;
  const { headerPlacement, searchShown, searchOpen } = props;
  // The results stay hidden until a search: the page shows first, they are built just after.
  const resultsBuilt = useDeferredBuild() || searchShown;
  const [scrollTop, setScrollTop] = useState(0);
  // The system inset as a number: a probe element takes the safe-area height the platform gives.
  const [insetProbe, { height: topInset }] = useElementSize<HTMLDivElement>();
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let mounted = true;
    void content.current?.getScrollElement().then((element) => mounted && setScroller(element));
    return () => {
      mounted = false;
    };
  }, []);
  // The grid's offset survives a gallery covering the dashboard, and the header follows it at once.
  useScrollKeptWhileCovered(
    () => scroller,
    ({ top }) => setScrollTop(top),
  );
  const pull = useOverscrollPull(scroller);
  const layout = collapsingHeaderLayout({
    expandedHeight,
    topInset,
    scrollTop: searchShown ? 0 : scrollTop - pull,
  });
  return (
    <div
      className="dashboard-body"
      style={{ '--dashboard-header-height': `${layout.height}px` } as CSSProperties}
    >
      <div ref={insetProbe} className="dashboard-body__inset-probe" aria-hidden />
      <CollapsingHeader
        config={config}
        theme={theme}
        actions={actions}
        layout={layout}
        placement={headerPlacement}
        onReveal={() => scroller?.scrollTo({ top: 0, behavior: 'instant' })}
        searchBar={searchBar}
        searchOpen={searchOpen}
      />
      <CrossFade
        showSecond={searchShown}
        first={
          <IonContent
            ref={content}
            className="dashboard-body__scroll"
            scrollEvents
            onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}
          >
            <div style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}>
              <div className="dashboard-body__header-space" style={{ height: layout.expandedHeight }} />
              {grid}
            </div>
          </IonContent>
        }
        second={
          searchResults === undefined || !resultsBuilt ? undefined : (
            <div className="dashboard-body__results">{searchResults}</div>
          )
        }
      />
      {searchStatus}
    </div>
  );
}
