import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartupFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface StartupBytes {
  /** The entry script and every chunk the page preloads with it: all of it loads before the first frame. */
  readonly scripts: readonly StartupFile[];
  /** The style sheets the page links: they block the first paint. */
  readonly styles: readonly StartupFile[];
}

const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];

/** The files a build's index.html loads before the first frame, found from its own tags. */
export function startupFilesOf(indexHtml: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [tag] of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') {
      const src = attribute(tag, 'src');
      if (src) scripts.push(src);
    } else if (rel === 'modulepreload') {
      const href = attribute(tag, 'href');
      if (href) scripts.push(href);
    } else if (rel === 'stylesheet') {
      const href = attribute(tag, 'href');
      if (href) styles.push(href);
    }
  }
  return { scripts, styles };
}

function measured(folder: string, address: string): StartupFile {
  const bytes = readFileSync(join(folder, address.replace(/^\/+/, '')));
  return { file: address, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

export function startupBytes(folder: string): StartupBytes {
  const { scripts, styles } = startupFilesOf(readFileSync(join(folder, 'index.html'), 'utf8'));
  return {
    scripts: scripts.map((file) => measured(folder, file)),
    styles: styles.map((file) => measured(folder, file)),
  };
}

export const totalGzip = (files: readonly StartupFile[]) => files.reduce((sum, f) => sum + f.gzipBytes, 0);
