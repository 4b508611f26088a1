import type { AnalyticsChannel } from '../services/AnalyticsChannel';
import type { FirebaseCore } from '../services/FirebaseCore';
import { FirebaseCore as FirebaseCorePlugin, FlurryChannel } from './appPlugins';
import { nativeCall } from './nativeFailure';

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

/** FirebaseApp.initializeApp from the google-services resources, through the app's plug-in. */
export const capacitorFirebase = {
  initializeDefaultApp: () =>
    nativeCall('Firebase initializeApp', () => FirebaseCorePlugin.initializeDefaultApp()),
} satisfies FirebaseCore;
