import type { Plugin } from 'vite';
import { argbToCss } from '../../src/config/colors.ts';
import { composite, contrastRatio } from '../../src/config/contrast.ts';
import type { AppConfig } from '../../src/config/appConfig.ts';
import { SHELL_ERROR_PAGE } from '../android/shellConfig.ts';
import { loadAppConfig } from './loadAppConfig.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A plain page with no script: Capacitor opens it when the phone's WebView is older than the app
 * needs (or the app's own page cannot load), where the app itself would show nothing at all.
 */
export function shellErrorPageHtml(app: AppConfig): string {
  const name = escapeHtml(app.displayName);
  const page = composite(app.theme.pageBackgroundColor, 0xff000000);
  const ink = contrastRatio(0xffffffff, page) >= contrastRatio(0xff000000, page) ? 0xffffffff : 0xff000000;
  const background = argbToCss(page);
  const text = argbToCss(ink);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>${name}</title>
    <style>
      body { margin: 0; min-height: 100vh; display: grid; place-content: center; gap: 16px;
        padding: 24px; box-sizing: border-box; background: ${background}; color: ${text};
        font: 16px/1.5 sans-serif; text-align: center; }
      img { width: 80px; height: 80px; object-fit: contain; margin: 0 auto; }
      h1 { font-size: 20px; margin: 0; }
      p { margin: 0; }
    </style>
  </head>
  <body>
    <img src="/${escapeHtml(app.splash.logoImage.path)}" alt="" />
    <h1>${name} cannot start on this phone</h1>
    <p>It needs a newer Android System WebView. Update it from the Play Store, then open ${name} again.</p>
  </body>
</html>
`;
}

/** Writes the shell's error page beside index.html in the production build (what Capacitor packages). */
export function shellErrorPage(configFolder: string): Plugin {
  return {
    name: 'shell-error-page',
    apply: 'build',
    async generateBundle() {
      const app = await loadAppConfig(configFolder);
      this.emitFile({ type: 'asset', fileName: SHELL_ERROR_PAGE, source: shellErrorPageHtml(app) });
    },
  };
}
