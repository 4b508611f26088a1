/*
 * Describes a drawer as data: two header texts above an ordered list of items, told apart by
 * `kind`. An activity item holds the target's whole configuration, not a path to look up.
 */
import type { ActivityConfig } from './activities';

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerSectionTitle {
  readonly kind: 'sectionTitle';
  readonly text: string;
}

/**
 * Switch on `kind` to narrow an item before reading its other fields.
 */
export type DrawerItem = DrawerActivityItem | DrawerDivider | DrawerSectionTitle;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** The item list's scroll offset, shared by every drawer for the process lifetime. */
  readonly scrollPosition: { offset: number };
}
