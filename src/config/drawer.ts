/*
 * Read-only drawer types inferred from the validation schema, with each row type picked out of the
 * item union by its `kind`.
 */
import type { ConfigRecord } from './readonlyRecord';
import type { drawerSchema } from './schema/appConfigSchema';

export type DrawerConfig = ConfigRecord<typeof drawerSchema>;

export type DrawerItem = DrawerConfig['items'][number];
export type DrawerActivityItem = Extract<DrawerItem, { kind: 'activity' }>;
export type DrawerDivider = Extract<DrawerItem, { kind: 'divider' }>;
export type DrawerSectionTitle = Extract<DrawerItem, { kind: 'sectionTitle' }>;
