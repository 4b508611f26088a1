import { dequal } from 'dequal';
import type { ActivityConfig, GalleryImage, GridTileStyle, SearchType } from './activities';

/** The dashboard's resolved-items cache is a memo of its layout, not part of its value. */
function withoutCache(config: ActivityConfig): object {
  if (config.kind !== 'dashboard') return config;
  const { resolvedItems: _cache, ...rest } = config;
  return rest;
}

/** Value equality over every field of the screen's configuration. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  if (a === b) return true;
  return dequal(withoutCache(a), withoutCache(b));
}

export function galleryImageEquals(a: GalleryImage, b: GalleryImage): boolean {
  return a === b || dequal(a, b);
}

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
