import type { GalleryImage } from '../../config/activities';
import { PlatformError, SocketError } from '../../platform/errors';
import type { AssetBundle } from '../../platform/services/assets/AssetBundle';
import type {
  DeviceWallpaper,
  SavedToDownloads,
  WallpaperOperation,
} from '../../platform/services/wallpaper/DeviceWallpaper';
import type { ShareRequest, ShareService } from '../../platform/services/share/ShareService';
import type { TemporaryFiles } from '../../platform/services/files/TemporaryFiles';

export function picture(fileName: string, title = fileName): GalleryImage {
  return {
    asset: { path: `downloaded_assets/photogallery_1_ab/${fileName}` },
    title,
    description: '',
    fileName,
  };
}

/** Asset bytes by path; a path mapped to an error fails with it. */
export function fakeAssets(contents: Readonly<Record<string, Uint8Array | Error>>): AssetBundle {
  return {
    url: (path) => `/${path}`,
    renditionUrl: (path, rendition) => `/renditions/${path}/${rendition}.webp`,
    load: (path) => {
      const content = contents[path];
      if (content === undefined) return Promise.reject(new Error(`No asset ${path}`));
      return content instanceof Error ? Promise.reject(content) : Promise.resolve(content);
    },
  };
}

export const socketFailure = () => new SocketError('connection reset');

/** A call the platform never answers. */
export const unanswered = <T>(): Promise<T> => new Promise<T>(() => {});

type FileStep = 'directory' | 'write' | 'delete';

/** Files in memory, each call written down; any step can be made to fail, or never to answer. */
export function fakeFiles(
  options: {
    directory?: string | null;
    failWrite?: boolean;
    failDelete?: boolean;
    neverAnswered?: readonly FileStep[];
  } = {},
) {
  const files = new Map<string, Uint8Array>();
  const calls: string[] = [];
  const answers = (step: FileStep) => !options.neverAnswered?.includes(step);
  const service: TemporaryFiles = {
    directory: async () => {
      calls.push('directory');
      if (!answers('directory')) return unanswered();
      return options.directory === undefined ? '/cache' : options.directory;
    },
    write: async (path, bytes) => {
      calls.push(`write ${path}`);
      if (!answers('write')) return unanswered();
      if (options.failWrite) throw new PlatformError('write-failed', 'disk full');
      files.set(path, bytes);
    },
    delete: async (path) => {
      calls.push(`delete ${path}`);
      if (!answers('delete')) return unanswered();
      if (options.failDelete) throw new PlatformError('delete-failed', 'busy');
      files.delete(path);
    },
    read: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new PlatformError('not-found', path);
      return bytes;
    },
  };
  return { service, files, calls };
}

/**
 * A wallpaper service answering `answer`, failing with it, or never answering; it notes each call
 * and whether the file was there.
 */
export function fakeDeviceWallpaper(
  answer: boolean | SavedToDownloads | Error | 'never',
  files?: Map<string, Uint8Array>,
) {
  const calls: { operation: WallpaperOperation; url: string; goToHome: boolean; fileExisted: boolean }[] = [];
  const service: DeviceWallpaper = {
    call: async (operation, args) => {
      calls.push({ operation, ...args, fileExisted: files?.has(args.url) ?? true });
      if (answer === 'never') return unanswered();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { service, calls };
}

/**
 * A share sheet that takes each request, fails, never answers, or (without a sheet) saves the
 * files instead.
 */
export function fakeShare(failure?: Error | 'never', outcome?: SavedToDownloads) {
  const requests: ShareRequest[] = [];
  const service: ShareService = {
    shareFiles: async (request) => {
      if (failure === 'never') {
        requests.push(request);
        return unanswered();
      }
      if (failure) throw failure;
      requests.push(request);
      return outcome;
    },
  };
  return { service, requests };
}
