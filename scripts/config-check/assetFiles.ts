import { closeSync, existsSync, openSync, readSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { AppConfig } from '../../src/config/appConfig';
import { problem, type PathPart } from './recordPath';
import { eachAssetFile } from './walk';

type PictureFormat = 'JPEG' | 'PNG' | 'WebP';

const FORMAT_OF_EXTENSION: Readonly<Record<string, PictureFormat>> = {
  '.jpg': 'JPEG',
  '.jpeg': 'JPEG',
  '.png': 'PNG',
  '.webp': 'WebP',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HEADER_BYTES = 24;

/** The file's first bytes, or the reason it cannot be read (a folder, no permission). */
function headerOf(file: string): Buffer | string {
  const header = Buffer.alloc(HEADER_BYTES);
  try {
    const descriptor = openSync(file, 'r');
    try {
      return header.subarray(0, readSync(descriptor, header, 0, HEADER_BYTES, 0));
    } finally {
      closeSync(descriptor);
    }
  } catch (error) {
    return (error as NodeJS.ErrnoException).code ?? String(error);
  }
}

/** The picture format its first bytes announce; the PNG's size from its header chunk. */
function sniff(header: Buffer): { format: PictureFormat; width?: number; height?: number } | null {
  if (header.length >= 3 && header[0] === 0xff && header[1] === 0xd8 && header[2] === 0xff) {
    return { format: 'JPEG' };
  }
  if (header.length >= HEADER_BYTES && header.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { format: 'PNG', width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
  }
  if (
    header.length >= 12 &&
    header.toString('latin1', 0, 4) === 'RIFF' &&
    header.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { format: 'WebP' };
  }
  return null;
}

/** Every named picture file that is not under `<folder>/assets/`. */
export function missingAssetFiles(config: AppConfig, folder: string): string[] {
  const assets = join(folder, 'assets');
  const problems: string[] = [];
  eachAssetFile(config, (file, path) => {
    if (!existsSync(join(assets, file)))
      problems.push(problem(path, `file ${JSON.stringify(file)} is missing under ${assets}`));
  });
  return problems;
}

function fileProblem(file: string, assets: string, path: readonly PathPart[]): string | null {
  const named = `file ${JSON.stringify(file)}`;
  const header = headerOf(join(assets, file));
  if (typeof header === 'string') return problem(path, `${named} cannot be read (${header})`);
  const found = sniff(header);
  const expected = FORMAT_OF_EXTENSION[extname(file).toLowerCase()];
  if (!found) return problem(path, `${named} is no readable picture (not a JPEG, PNG or WebP file)`);
  if (expected && found.format !== expected) {
    return problem(path, `${named} holds a ${found.format} picture, but its name says ${expected}`);
  }
  return null;
}

/** The splash places its indicator in background-picture pixels: the stated size must be the file's. */
function splashSizeProblem(config: AppConfig, assets: string): string | null {
  const { backgroundImage, imageWidth, imageHeight } = config.splash;
  const header = headerOf(join(assets, backgroundImage.path));
  const size = typeof header === 'string' ? null : sniff(header);
  if (size?.width === undefined || size.height === undefined) return null;
  if (size.width === imageWidth && size.height === imageHeight) return null;
  return problem(
    ['splash', 'imageWidth'],
    `${imageWidth} × ${imageHeight} is not the size of ${backgroundImage.path} (${size.width} × ${size.height})`,
  );
}

/**
 * The packaged pictures: each named file must be there, readable, and a picture of the format
 * its name says; the splash background must have the stated size.
 */
export function assetFileProblems(config: AppConfig, folder: string): string[] {
  const assets = join(folder, 'assets');
  const problems = missingAssetFiles(config, folder);
  eachAssetFile(config, (file, path) => {
    if (!existsSync(join(assets, file))) return;
    const found = fileProblem(file, assets, path);
    if (found) problems.push(found);
  });
  const splash = splashSizeProblem(config, assets);
  return splash ? [...problems, splash] : problems;
}
