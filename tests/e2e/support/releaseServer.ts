import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve } from 'node:path';
import mime from 'mime';

/** A build served the way a host serves a release, where the test decides when the next one ships. */
export interface ReleaseServer {
  readonly url: string;
  /**
   * Ships the next release: the same files, with the service worker `rebuild` makes of this one,
   * which is what a browser sees of a rebuild when it looks for a new version.
   */
  shipNextRelease(rebuild: (serviceWorker: string) => string): void;
  close(): Promise<void>;
}

/** Serves `folder` on a free local port: its files, and its index.html for every other path. */
export async function serveRelease(folder: string, serviceWorkerFile = 'sw.js'): Promise<ReleaseServer> {
  const root = resolve(folder);
  let rebuilt: ((serviceWorker: string) => string) | undefined;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    const found = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    const served = found ? file : join(root, 'index.html');
    const bytes = readFileSync(served);
    const body = rebuilt && path === `/${serviceWorkerFile}` ? rebuilt(bytes.toString('utf8')) : bytes;
    response.writeHead(200, {
      'Content-Type': mime.getType(served) ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    shipNextRelease: (rebuild) => {
      rebuilt = rebuild;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
