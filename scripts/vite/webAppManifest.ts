import type { AppConfig } from '../../src/config/appConfig';
import type { Color } from '../../src/config/primitives';

/** One icon the build draws from the app's logo. */
export interface AppIcon {
  readonly fileName: string;
  readonly size: number;
  /** Maskable icons keep the logo inside the central safe circle, over the page background. */
  readonly purpose: 'any' | 'maskable';
}

/** Every icon of a build: the browser tab's, the home screens' (Android and iOS) and the maskable one. */
export const APP_ICONS = {
  favicon: { fileName: 'icons/favicon-32.png', size: 32, purpose: 'any' },
  appleTouch: { fileName: 'icons/apple-touch-180.png', size: 180, purpose: 'maskable' },
  small: { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  large: { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  maskable: { fileName: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
} as const satisfies Record<string, AppIcon>;

export const MANIFEST_FILE = 'manifest.webmanifest';

/** A home screen label's room: longer names are cut off under the icon. */
const SHORT_NAME_LENGTH = 12;

/**
 * The name under the home screen icon: the display name when it fits, else its leading words
 * that fit (a trailing word of signs alone dropped), else its first characters.
 */
export function shortName(displayName: string): string {
  const name = displayName.trim().replace(/\s+/g, ' ');
  if (name.length <= SHORT_NAME_LENGTH) return name;
  const words: string[] = [];
  for (const word of name.split(' ')) {
    if ([...words, word].join(' ').length > SHORT_NAME_LENGTH) break;
    words.push(word);
  }
  while (words.length > 0 && !/[\p{L}\p{N}]/u.test(words.at(-1) ?? '')) words.pop();
  return words.length > 0 ? words.join(' ') : [...name].slice(0, SHORT_NAME_LENGTH).join('').trim();
}

/** "#rrggbb": a manifest's colours are opaque, so the alpha byte is left out. */
export function opaqueHex(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The web app manifest of a configuration, for a build served under `base`. */
export function webAppManifest(app: AppConfig, base: string) {
  const icon = ({ fileName, size, purpose }: AppIcon) => ({
    src: `${base}${fileName}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: base,
    name: app.displayName,
    short_name: shortName(app.displayName),
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: opaqueHex(app.theme.primaryColor),
    background_color: opaqueHex(app.theme.pageBackgroundColor),
    icons: [APP_ICONS.small, APP_ICONS.large, APP_ICONS.maskable].map(icon),
  };
}
