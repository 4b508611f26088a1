import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Start-up code loaded by a dynamic import (so that it is evaluated in a task of its own, not in
 * one long task with the entry) is still preloaded by the page: no request waits for another.
 * `modulePath` names the module whose chunk, and every chunk that one imports, the page preloads.
 */
export function preloadStartupChunks(modulePath: string): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || context.path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const start = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(modulePath)));
        if (!start) return html;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          chunk?.imports.forEach(visit);
        };
        visit(start.fileName);
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((fileName) => !html.includes(`${base}${fileName}`))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
