import type { AnalyticsChannel } from './AnalyticsChannel';
import { FlurryChannel } from '../../capacitor/appPlugins';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** Flurry's SDK calls through the app's FlurryChannel plug-in; the bridge keeps them in order. */
export const capacitorAnalyticsChannel = {
  apiKeyEntry: 'androidAPIKey',
  async invoke(method, args = {}) {
    const { value } = await nativeCall(`Flurry ${method}`, () =>
      FlurryChannel.invoke({ method, args: { ...args } }),
    );
    return value;
  },
} satisfies AnalyticsChannel;

export const binding: CapacitorBinding<'analytics'> = () => capacitorAnalyticsChannel;
