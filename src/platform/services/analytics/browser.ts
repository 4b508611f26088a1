import type { AnalyticsChannel } from './AnalyticsChannel';
import type { BrowserBinding } from '../../browser/browserBinding';

/** A browser has no Flurry SDK: the calls are accepted and go nowhere. */
export const browserAnalyticsChannel = {
  apiKeyEntry: 'androidAPIKey',
  invoke: async () => undefined,
} satisfies AnalyticsChannel;

export const binding: BrowserBinding<'analytics'> = () => browserAnalyticsChannel;
