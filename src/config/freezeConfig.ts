import type { AppConfig } from './appConfig';
import { MUTABLE_HOLDERS } from './readonlyRecord';

const mutableHolders = new Set<string>(MUTABLE_HOLDERS);

function freezeDeep(value: unknown, seen: WeakSet<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  Object.freeze(value);
  for (const [key, child] of Object.entries(value)) {
    if (!mutableHolders.has(key)) freezeDeep(child, seen);
  }
}

/** Makes the built configuration read-only at run time too, except the two mutable holders. */
export function freezeAppConfig(config: AppConfig): AppConfig {
  freezeDeep(config, new WeakSet());
  return config;
}
