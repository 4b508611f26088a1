import { TOOLBAR_HEIGHT } from './headerAnimation';

export interface CollapsingHeaderInput {
  /** The header animation's current value: the expanded height without the top inset. */
  readonly expandedHeight: number;
  /** The top system inset (status bar). */
  readonly topInset: number;
  /** How far the content has scrolled; negative while it is pulled down past its start. */
  readonly scrollTop: number;
}

export interface CollapsingHeaderLayout {
  /** The space the header takes above the content when nothing has scrolled. */
  readonly expandedHeight: number;
  /** The header's drawn height: it collapses with the scroll down to the toolbar, then stays pinned. */
  readonly height: number;
  /** Above 1 while over-scrolled: the expanded part scales up instead of stretching. */
  readonly stretchScale: number;
}

/** The pinned header's geometry for a given scroll offset. */
export function collapsingHeaderLayout({
  expandedHeight,
  topInset,
  scrollTop,
}: CollapsingHeaderInput): CollapsingHeaderLayout {
  const expanded = expandedHeight + topInset;
  const collapsed = TOOLBAR_HEIGHT + topInset;
  const height = Math.max(collapsed, expanded - scrollTop);
  return {
    expandedHeight: expanded,
    height,
    stretchScale: expanded > 0 ? Math.max(1, height / expanded) : 1,
  };
}
