import type { AppConfig } from './appConfig';

/** The two holders the runtime writes to: the dashboard's items cache and the drawer's scroll offset. */
const MUTABLE_HOLDERS = new Set(['resolvedItems', 'scrollPosition']);

function freezeDeep(value: unknown, seen: WeakSet<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  Object.freeze(value);
  for (const [key, child] of Object.entries(value)) {
    if (!MUTABLE_HOLDERS.has(key)) freezeDeep(child, seen);
  }
}

/** Makes the built configuration read-only at run time too, except the two mutable holders. */
export function freezeAppConfig(config: AppConfig): AppConfig {
  freezeDeep(config, new WeakSet());
  return config;
}
