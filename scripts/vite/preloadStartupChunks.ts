import type { Plugin } from 'vite';

/**
 * Preloads from index.html the chunks of modules the entry imports dynamically at start, so that
 * they are fetched with the entry and evaluated in a task of their own once it asks for them,
 * instead of in the entry's. Each is named by a piece of its module id ("react-dom/client").
 */
export function preloadStartupChunks(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path }) {
        // The app's page only (a simulator build has the workbench's too).
        if (!bundle || path !== '/index.html') return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        return modules.map((module) => {
          const chunk = chunks.find((c) =>
            c.moduleIds.some((id) => id.replaceAll('\\', '/').includes(module)),
          );
          if (!chunk) throw new Error(`preload-startup-chunks: no chunk of its own holds ${module}`);
          return {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
