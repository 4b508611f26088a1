import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/config/appConfig';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Writes the app's own name and launch logo into index.html, so the static launch screen is the app's. */
export function appConfigHtml(configFolder: string): Plugin {
  let app: AppConfig | undefined;
  return {
    name: 'app-config-html',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!app) {
          const { module } = await runnerImport<{ buildAppConfig(): AppConfig }>(
            resolve(configFolder, 'index.ts'),
            {
              configFile: false,
            },
          );
          app = module.buildAppConfig();
        }
        return html
          .replaceAll('%APP_DISPLAY_NAME%', escapeHtml(app.displayName))
          .replaceAll('%APP_LAUNCH_LOGO%', escapeHtml(`/${app.splash.logoImage.path}`));
      },
    },
  };
}
