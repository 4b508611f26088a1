import type { AssetBundle } from './AssetBundle.ts';
import { renditionPath } from '../../renditionPath.ts';
import { socketErrorFromFetch } from '../../browser/fetchFailure.ts';
import type { BrowserBinding } from '../../browser/browserBinding';

/** The served address of an asset path: each segment is a raw file name, so it is encoded. */
export function assetUrl(baseUrl: string, path: string): string {
  const segments = path.replace(/^\/+/, '').split('/').map(encodeURIComponent);
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${segments.join('/')}`;
}

/** The packaged pictures, served beside the app under the build's base address. */
export function createBrowserAssets(baseUrl: string = import.meta.env.BASE_URL) {
  return {
    url: (path: string) => assetUrl(baseUrl, path),

    renditionUrl: (path: string, rendition: string) => assetUrl(baseUrl, renditionPath(path, rendition)),

    async load(path: string): Promise<Uint8Array> {
      const address = assetUrl(baseUrl, path);
      try {
        const response = await fetch(address);
        if (!response.ok) {
          throw new Error(`Asset ${path} could not be read: HTTP ${response.status}`);
        }
        // The development and preview servers answer an unknown path with the app's page; a
        // packaged picture is never an HTML page, so that answer means the file is missing.
        if (isHtml(response.headers.get('Content-Type')) && !/\.html?$/i.test(path)) {
          throw new Error(`Asset ${path} could not be read: the server has no such file`);
        }
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw socketErrorFromFetch(error, address);
      }
    },
  } satisfies AssetBundle;
}

function isHtml(contentType: string | null): boolean {
  return contentType !== null && contentType.toLowerCase().startsWith('text/html');
}

export const binding: BrowserBinding<'assets'> = () => createBrowserAssets();
