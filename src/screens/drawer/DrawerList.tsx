/*
 * Draws the rows made by drawerRows as one scrolling column and ties its scroll position to an
 * object held in the drawer configuration. Mounting applies the stored offset, and from then on
 * scroll events write the current one back into the same object. AppDrawer keeps the list mounted
 * only around an opening, so it is the fresh mount that brings the offset back.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { argbToCss } from '../../config/colors';
import type { DrawerConfig } from '../../config/drawer';
import type { ThemeConfig } from '../../config/theme';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerListRow } from './DrawerListRow';
import type { DrawerRow } from './drawerRows';
import { rememberScrollOffset, restoredScrollOffset } from './drawerRows';

interface DrawerListProps {
  readonly rows: readonly DrawerRow[];
  readonly theme: ThemeConfig;
  /** Shared by every drawer: the list opens where any drawer's list was left. */
  readonly scrollPosition: DrawerConfig['scrollPosition'];
  readonly onActivity: (activity: ActivityConfig) => void;
}

/** The drawer's scrolling list of activity rows, section titles and dividers. */
export function DrawerList({ rows, theme, scrollPosition, onActivity }: DrawerListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Layout effects run once the rows are in the DOM but before the browser paints: the content
  // already has its height when the offset is set, and no frame shows the list at the top first.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = restoredScrollOffset(scrollPosition);
  }, [scrollPosition]);
  const iconColor = argbToCss(theme.iconStyle.color);

  // The position serves as the key because rows carry no id and one activity may be listed twice.
  const renderRow = (row: DrawerRow, index: number) => {
    switch (row.kind) {
      case 'activity':
        return (
          <DrawerListRow
            key={index}
            icon={row.activity.icon}
            iconSize={theme.iconStyle.size}
            iconColor={iconColor}
            title={row.activity.title}
            titleStyle={theme.textTheme.bodyLarge}
            onTap={() => onActivity(row.activity)}
          />
        );
      case 'sectionTitle':
        return (
          <div
            key={index}
            className="app-drawer__section-title"
            style={textStyleCss(theme.textTheme.titleSmall)}
          >
            {row.text}
          </div>
        );
      case 'divider':
        return <DrawerDividerLine key={index} row={row} />;
    }
  };

  return (
    <div
      ref={list}
      className="app-drawer__list"
      data-testid="drawer-list"
      onScroll={(event) => rememberScrollOffset(scrollPosition, event.currentTarget.scrollTop)}
    >
      {rows.map(renderRow)}
    </div>
  );
}
