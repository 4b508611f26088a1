import type { FakePluginContext, FakePlugins, NativeAnswer } from '../fakeNativeSide.fixture';

/** What the share fake keeps: every request the sheet opened for, by the files' paths. */
export interface FakeShareState {
  readonly requests: { readonly paths: readonly string[] }[];
}

/**
 * @capacitor/share's native side (SharePlugin.java): files only as file: URLs, each handed to the
 * app's FileProvider under the authority "<package>.fileprovider", which serves only the folders
 * res/xml/file_paths.xml names (androidx's FileProvider.getUriForFile). The sheet answers at once,
 * so the plug-in's one-sheet-at-a-time refusal never comes up; a test's `never` is only that.
 */
export const fakeShare: FakePlugins = (context: FakePluginContext) => {
  const state: FakeShareState = { requests: [] };
  context.state.share = state;
  const reject = (message: string): NativeAnswer => ({ error: { message } });

  /** The file's path as Uri.parse(url).getPath() gives it, with its escapes decoded. */
  const pathOf = (url: string) => decodeURIComponent(url.replace(/^file:(\/\/[^/]*)?/, ''));
  const underRoot = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

  return {
    Share: {
      share(options, table) {
        const { text, url } = options;
        const files = Array.isArray(options.files) ? options.files.map(String) : [];
        if (text == null && url == null && files.length === 0) {
          return reject('Must provide a URL or Message or files');
        }
        if (typeof url === 'string' && !url.startsWith('file:') && !url.startsWith('http')) {
          return reject('Unsupported url');
        }
        const paths: string[] = [];
        for (const file of files) {
          // The Java rejects here and still opens the sheet; the page only ever sees this answer.
          if (!file.startsWith('file:')) return reject('only file urls are supported');
          const authority = `${context.packageName}.fileprovider`;
          const provider = context.setup.fileProvider;
          if (provider?.authority !== authority) {
            return reject(`Couldn't find meta-data for provider with authority ${authority}`);
          }
          const path = pathOf(file);
          if (!provider.roots.some((root) => underRoot(path, root))) {
            return reject(`Failed to find configured root that contains ${path}`);
          }
          if (!context.files.has(path)) {
            context.violations.push(`Share.share: ${path} is not on the device; no app could open it`);
          }
          paths.push(path);
        }
        state.requests.push({ paths });
        return table() ?? { data: { activityType: '' } };
      },
    },
  };
};
