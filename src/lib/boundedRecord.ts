/** How many entries each in-memory recorder keeps: the most recent ones, so a long run stays flat. */
export const RECORD_LIMIT = 2000;

/** Appends `entry` and drops the oldest entries beyond `limit`, in place (holders of the list see it). */
export function pushBounded<T>(list: T[], entry: T, limit: number = RECORD_LIMIT): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
