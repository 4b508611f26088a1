import type { ActivityConfig } from '../../config/activities';
import { withOpacity } from '../../config/colors';
import type { DrawerConfig, DrawerDivider } from '../../config/drawer';
import type { Color } from '../../config/primitives';
import type { ColorScheme } from '../../config/theme';

/** The drawer's dividers: onBackground at 24 %, 0.75 thick, indented 15, unless an item says otherwise. */
export const DIVIDER_OPACITY = 0.24;
export const DIVIDER_THICKNESS = 0.75;
export const DIVIDER_INDENT = 15;
/** The space a divider takes when an item gives no usable height. */
export const DIVIDER_HEIGHT = 16;

/** The Material information glyph of the About row. */
export const ABOUT_GLYPH = 0xe33d;
export const ABOUT_TITLE = 'About';

export interface DividerRow {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  /** From the start edge. */
  readonly indent: number;
  readonly color: Color;
}

export type DrawerRow =
  | { readonly kind: 'activity'; readonly activity: ActivityConfig }
  | { readonly kind: 'sectionTitle'; readonly text: string }
  | DividerRow;

type DividerColors = Pick<ColorScheme, 'onBackground'>;

/** A length the configuration gives, or the fallback when it is missing, negative or not a number. */
function lengthOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export function dividerRow(item: Partial<Omit<DrawerDivider, 'kind'>>, scheme: DividerColors): DividerRow {
  return {
    kind: 'divider',
    height: lengthOr(item.height, DIVIDER_HEIGHT),
    thickness: lengthOr(item.thickness, DIVIDER_THICKNESS),
    indent: lengthOr(item.indent, DIVIDER_INDENT),
    color: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
  };
}

/** The scrolling list's rows, in the configured order. */
export function drawerRows(drawer: Pick<DrawerConfig, 'items'>, scheme: DividerColors): readonly DrawerRow[] {
  return drawer.items.map((item): DrawerRow => {
    switch (item.kind) {
      case 'activity':
        return { kind: 'activity', activity: item.activity };
      case 'sectionTitle':
        return { kind: 'sectionTitle', text: item.text };
      case 'divider':
        return dividerRow(item, scheme);
    }
  });
}

/** The rule between the list and the About row: thin, full width, in onBackground itself. */
export function footerDivider(scheme: DividerColors): DividerRow {
  return { kind: 'divider', height: DIVIDER_HEIGHT, thickness: 0.4, indent: 0, color: scheme.onBackground };
}

/** A row's leading box is at least the icon's size plus 5 wide. */
export function leadingBoxWidth(iconSize: number): number {
  return lengthOr(iconSize, 0) + 5;
}

/** Where the list opens: the offset it was left at, or the top when none usable was kept. */
export function restoredScrollOffset(position: DrawerConfig['scrollPosition']): number {
  return lengthOr(position.offset, 0);
}

/** Keeps the list's offset for the next drawer opened anywhere in the app. */
export function rememberScrollOffset(position: DrawerConfig['scrollPosition'], offset: number): void {
  position.offset = lengthOr(offset, 0);
}
