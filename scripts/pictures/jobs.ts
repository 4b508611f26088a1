import { posix } from 'node:path';
import type { ActivityEntry, AppConfig, Placements } from '../../src/config/appConfig';
import type { ImageAsset } from '../../src/config/primitives';
import type { Encoding, PictureFormat } from './render';

export type PictureRole = 'picture' | 'tile' | 'splash' | 'logo';

/** What to draw; the seed key is the full picture's path, so a tile shows the same art as its picture. */
export type ArtSpec =
  | {
      readonly kind: 'gallery';
      readonly galleryTitle: string;
      /** Stable per gallery (its route path): the fallback motif and the gallery's spread of looks. */
      readonly galleryKey: string;
      readonly pictureTitle: string;
      readonly seedKey: string;
      readonly index: number;
      readonly count: number;
    }
  | { readonly kind: 'splash'; readonly seedKey: string; readonly calmX: number; readonly calmY: number }
  | { readonly kind: 'logo'; readonly seedKey: string };

export interface PictureJob {
  /** As written in the configuration ("downloaded_assets/..."), relative to the assets folder. */
  readonly path: string;
  readonly role: PictureRole;
  readonly width: number;
  readonly height: number;
  readonly encoding: Encoding;
  readonly art: ArtSpec;
}

export class PictureConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureConfigError';
  }
}

const SIZES: Readonly<Record<Exclude<PictureRole, 'splash'>, { width: number; height: number }>> = {
  picture: { width: 1080, height: 1920 },
  tile: { width: 540, height: 960 },
  logo: { width: 512, height: 512 },
};

const QUALITY: Readonly<Record<PictureRole, number>> = { picture: 82, tile: 76, splash: 90, logo: 95 };

const FORMATS: Readonly<Record<string, PictureFormat>> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.webp': 'webp',
};

/** Rejects paths that would land outside the assets folder or name no file we can encode. */
function checkedPath(path: unknown, where: string): string {
  if (typeof path !== 'string' || path.trim() === '')
    throw new PictureConfigError(`${where} has no image path`);
  const normal = posix.normalize(path);
  if (path.includes('\\') || posix.isAbsolute(path) || normal !== path || normal.startsWith('..')) {
    throw new PictureConfigError(
      `${where}: image path "${path}" must be a plain relative path like downloaded_assets/name.jpg`,
    );
  }
  return path;
}

function encodingFor(path: string, role: PictureRole): Encoding {
  const extension = posix.extname(path).toLowerCase();
  const format = FORMATS[extension];
  if (!format) {
    throw new PictureConfigError(
      `${path}: cannot make a "${extension || 'extensionless'}" picture (use .jpg, .png or .webp)`,
    );
  }
  return { format, quality: QUALITY[role] };
}

function assetOf(value: unknown, where: string): ImageAsset {
  if (typeof value !== 'object' || value === null) throw new PictureConfigError(`${where} is not an image`);
  const asset = value as { path?: unknown; tilePath?: unknown };
  const path = checkedPath(asset.path, where);
  const tilePath = asset.tilePath === undefined ? undefined : checkedPath(asset.tilePath, `${where} (tile)`);
  return tilePath === undefined ? { path } : { path, tilePath };
}

function positiveSize(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 8192) {
    throw new PictureConfigError(
      `splash.${name} must be a whole number of pixels from 1 to 8192, not ${String(value)}`,
    );
  }
  return value;
}

/** A picture and, when it names one, its tile rendition: both drawn from the same art. */
function pictureJobs(asset: ImageAsset, art: ArtSpec): PictureJob[] {
  const jobs: PictureJob[] = [
    {
      path: asset.path,
      role: 'picture',
      ...SIZES.picture,
      encoding: encodingFor(asset.path, 'picture'),
      art,
    },
  ];
  if (asset.tilePath !== undefined) {
    jobs.push({
      path: asset.tilePath,
      role: 'tile',
      ...SIZES.tile,
      encoding: encodingFor(asset.tilePath, 'tile'),
      art,
    });
  }
  return jobs;
}

/**
 * Every picture file the configuration names: each gallery picture and its tile, the splash
 * background and logo, and any dashboard card picture that no gallery already provides.
 * A path named twice is made once; named twice at different sizes, it is an error.
 */
export function enumerateJobs(config: AppConfig): PictureJob[] {
  const activities: readonly ActivityEntry[] = config.activities;
  if (!Array.isArray(activities as unknown))
    throw new PictureConfigError('the configuration has no activities list');
  const jobs: PictureJob[] = [];
  for (const entry of activities) {
    const activity = entry.config;
    if (activity?.kind !== 'gallery') continue;
    const items: unknown = activity.images?.items;
    if (!Array.isArray(items)) throw new PictureConfigError(`gallery ${activity.path} has no picture list`);
    items.forEach((item: { asset?: unknown; title?: unknown }, index) => {
      const asset = assetOf(item?.asset, `gallery ${activity.path} picture ${index}`);
      jobs.push(
        ...pictureJobs(asset, {
          kind: 'gallery',
          galleryTitle: String(activity.title ?? ''),
          galleryKey: activity.path,
          pictureTitle: typeof item.title === 'string' ? item.title : '',
          seedKey: asset.path,
          index,
          count: items.length,
        }),
      );
    });
  }

  const known = new Set(jobs.map((job) => job.path));
  for (const entry of activities) {
    for (const [key, widget] of Object.entries(entry.placements ?? ({} as Placements))) {
      if ((widget.kind !== 'card' && widget.kind !== 'galleryTile') || widget.image === undefined) continue;
      const asset = assetOf(widget.image, `card "${widget.title}" (${entry.config.path} → ${key})`);
      const art: ArtSpec = {
        kind: 'gallery',
        galleryTitle: String(widget.title ?? ''),
        galleryKey: `${entry.config.path}#${key}`,
        pictureTitle: '',
        seedKey: asset.path,
        index: 0,
        count: 1,
      };
      // A card may reuse a gallery's picture but not its tile, or the reverse: add only what is missing.
      const missing = pictureJobs(asset, art).filter((job) => !known.has(job.path));
      missing.forEach((job) => known.add(job.path));
      jobs.push(...missing);
    }
  }

  const splash = config.splash;
  if (typeof splash !== 'object' || splash === null)
    throw new PictureConfigError('the configuration has no splash settings');
  const background = assetOf(splash.backgroundImage, 'splash background');
  const logo = assetOf(splash.logoImage, 'splash logo');
  const width = positiveSize(splash.imageWidth, 'imageWidth');
  const height = positiveSize(splash.imageHeight, 'imageHeight');
  // The progress indicator sits here; without a position, keep the usual spot below the centre calm.
  const calmX = typeof splash.indicatorX === 'number' ? splash.indicatorX : width / 2;
  const calmY = typeof splash.indicatorY === 'number' ? splash.indicatorY : height * 0.68;
  jobs.push(
    {
      path: background.path,
      role: 'splash',
      width,
      height,
      encoding: encodingFor(background.path, 'splash'),
      art: { kind: 'splash', seedKey: background.path, calmX, calmY },
    },
    {
      path: logo.path,
      role: 'logo',
      ...SIZES.logo,
      encoding: encodingFor(logo.path, 'logo'),
      art: { kind: 'logo', seedKey: logo.path },
    },
  );
  return withoutRepeats(jobs);
}

function withoutRepeats(jobs: readonly PictureJob[]): PictureJob[] {
  const byPath = new Map<string, PictureJob>();
  for (const job of jobs) {
    const earlier = byPath.get(job.path);
    if (!earlier) byPath.set(job.path, job);
    else if (earlier.width !== job.width || earlier.height !== job.height) {
      throw new PictureConfigError(
        `${job.path} is wanted both as a ${earlier.role} (${earlier.width}×${earlier.height}) and as a ${job.role} (${job.width}×${job.height})`,
      );
    }
  }
  return [...byPath.values()];
}
