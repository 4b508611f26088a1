import { argbToCss } from '../../config/colors';
import type { DividerRow } from './drawerRows';

/** A horizontal rule centred in its height, indented from the start edge. */
export function DrawerDividerLine({ row }: { readonly row: DividerRow }) {
  return (
    <div
      className="app-drawer__divider"
      style={{ height: row.height, paddingInlineStart: row.indent }}
      role="separator"
    >
      <div
        className="app-drawer__divider-line"
        style={{ borderTopWidth: row.thickness, borderTopColor: argbToCss(row.color) }}
      />
    </div>
  );
}
