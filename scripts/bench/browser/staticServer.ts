/*
 * Gives the benchmark one local origin for the app's build and the reference pages, so both are
 * loaded under the same conditions. A request is matched against the reference pages first, then
 * against files in the folder, and otherwise gets index.html.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { REFERENCE_PAGES } from './referencePages';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves a build folder as the preview server does (an unknown path gets the app's page), plus the
 * reference pages, on a free port of 127.0.0.1.
 */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    // The query is cut off before the lookup, so /__bench/viewer.html?picture=a.png still finds
    // its page, whose own script reads the query.
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const reference = REFERENCE_PAGES[path];
    if (reference !== undefined) {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] });
      response.end(reference);
      return;
    }
    let file = normalize(join(root, path));
    // The root path is a directory and an app route has no file, so both get index.html. A missing
    // picture does too, with status 200 instead of 404.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  // With port 0 the real number is known only once the server listens.
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
