import type { ConfigRecord } from './readonlyRecord';
import type { activityEntrySchema } from './schema/activitySchema';
import type { appConfigSchema } from './schema/appConfigSchema';

/**
 * The whole app's configuration, as its schema (schema/) describes it: the schema is the one
 * source of these types, and the configuration check validates a folder's data against it.
 */
export type AppConfig = ConfigRecord<typeof appConfigSchema>;

export type ActivityEntry = ConfigRecord<typeof activityEntrySchema>;

/** Container key → how this entry is shown inside that container. */
export type Placements = ActivityEntry['placements'];
