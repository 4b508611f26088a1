import type { ActivityConfig, ActivityKind } from './activities';

interface KindConstants {
  readonly kindKey: string;
  readonly pageLabel: string;
  readonly typeName: string;
}

const CONSTANTS: { readonly [kind in ActivityKind]: KindConstants } = {
  dashboard: {
    kindKey: 'dashboard_activity',
    pageLabel: 'Dashboard page',
    typeName: 'DashboardActivityConfig',
  },
  gallery: { kindKey: 'gallery_activity', pageLabel: 'Gallery page', typeName: 'GalleryActivityConfig' },
  about: { kindKey: 'about_activity', pageLabel: 'About page', typeName: 'AboutActivityConfig' },
};

type KindOf = Pick<ActivityConfig, 'kind'>;

/** The kind's constant key, e.g. "gallery_activity". */
export function kindKey(config: KindOf): string {
  return CONSTANTS[config.kind].kindKey;
}

/** The accessibility label of the screen's root, e.g. "Gallery page". */
export function pageLabel(config: KindOf): string {
  return CONSTANTS[config.kind].pageLabel;
}

/** The record's type name, for diagnostics, e.g. "GalleryActivityConfig". */
export function typeName(config: KindOf): string {
  return CONSTANTS[config.kind].typeName;
}
