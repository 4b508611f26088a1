import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { drawAppIcon } from './drawAppIcon.ts';
import { loadAppConfig } from './loadAppConfig.ts';
import { APP_ICONS, MANIFEST_FILE, webAppManifest } from './webAppManifest.ts';

interface AppIconFiles {
  /** Output path (no leading slash) → bytes. */
  readonly files: ReadonlyMap<string, Buffer>;
}

/**
 * The favicon and the app icons, drawn from the configuration's logo with sharp, written into the
 * output and linked from every page, so no page load asks for a favicon that is not there. With
 * `manifest`, the app's page also links the web app manifest made from the configuration, which
 * makes the build installable.
 */
export function appIcons(configFolder: string, { manifest }: { readonly manifest: boolean }): Plugin {
  let base = '/';
  let drawn: Promise<AppIconFiles> | undefined;
  const draw = () => {
    drawn ??= loadAppConfig(configFolder).then(async (app) => {
      const logoPath = resolve(configFolder, 'assets', app.splash.logoImage.path);
      if (!existsSync(logoPath)) {
        throw new Error(
          `app icons: the logo ${app.splash.logoImage.path} is missing from ${configFolder}/assets`,
        );
      }
      const logo = readFileSync(logoPath);
      const background = app.theme.pageBackgroundColor;
      const files = new Map<string, Buffer>();
      for (const icon of Object.values(APP_ICONS)) {
        files.set(icon.fileName, await drawAppIcon(logo, icon, background));
      }
      if (manifest) {
        files.set(MANIFEST_FILE, Buffer.from(`${JSON.stringify(webAppManifest(app, base), null, 2)}\n`));
      }
      return { files };
    });
    return drawn;
  };
  const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return {
    name: 'app-icons',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      await draw();
    },
    transformIndexHtml(_html, context) {
      const { favicon, appleTouch } = APP_ICONS;
      const tags = [
        link({ rel: 'icon', type: 'image/png', sizes: '32x32', href: `${base}${favicon.fileName}` }),
      ];
      // Only the app's own page is installed; the workbench of simulator builds is not.
      if (context.path === '/index.html') {
        tags.push(link({ rel: 'apple-touch-icon', href: `${base}${appleTouch.fileName}` }));
        if (manifest) tags.push(link({ rel: 'manifest', href: `${base}${MANIFEST_FILE}` }));
      }
      return tags;
    },
    async generateBundle() {
      for (const [fileName, source] of (await draw()).files) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
        if (!path.startsWith(base)) return next();
        void draw().then(({ files }) => {
          const file = files.get(path.slice(base.length));
          if (!file) return next();
          response.setHeader(
            'Content-Type',
            path.endsWith('.png') ? 'image/png' : 'application/manifest+json',
          );
          response.end(file);
        }, next);
      });
    },
  };
}
