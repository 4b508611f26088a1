import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/config/appConfig.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import { loadAppConfig } from './loadAppConfig.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const CSP_META = /[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>\n?/;

/**
 * Writes the app's own name and launch logo into index.html, so the static launch screen is the
 * app's, and its Content-Security-Policy. The development server runs inline scripts of its own
 * (hot reload), so it serves the page without the policy.
 */
export function appConfigHtml(configFolder: string, localConnections: readonly string[] = []): Plugin {
  let app: AppConfig | undefined;
  let serving = false;
  return {
    name: 'app-config-html',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        app ??= await loadAppConfig(configFolder);
        const page = serving ? html.replace(CSP_META, '') : html;
        return page
          .replaceAll(
            '%APP_CONTENT_SECURITY_POLICY%',
            escapeHtml(contentSecurityPolicy(app, localConnections)),
          )
          .replaceAll('%APP_DISPLAY_NAME%', escapeHtml(app.displayName))
          .replaceAll('%APP_LAUNCH_LOGO%', escapeHtml(`/${app.splash.logoImage.path}`));
      },
    },
  };
}
