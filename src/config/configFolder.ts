import type { AppConfig } from './appConfig';

/** What a configuration folder's `index.ts` exports; the configuration check holds it to this. */
export interface ConfigFolder {
  /** The app's whole configuration, fresh and read-only on every call. */
  buildAppConfig(): AppConfig;
  /** False for an app that ships its own pictures: a missing one is then an error, never drawn. */
  readonly placeholderPictures?: boolean;
  /** The Google Mobile Ads application id ("ca-app-pub-…~…") of the app's ad account. */
  readonly androidAdsApplicationId?: string;
}
