import { registerPlugin } from '@capacitor/core';
import type { Orientation } from '../services/orientation/OrientationService';

// The app's own Java plug-ins (android/app/src/main/java/.../plugins), one per device service no
// published plug-in offers. Their names and methods are the ones their @CapacitorPlugin and
// @PluginMethod annotations export.

export type WallpaperTarget = 'home' | 'lock' | 'both';

export interface AppWallpaperPlugin {
  /** Installs the image file at `path`; `applied` is the device's answer. */
  setWallpaperFile(options: {
    path: string;
    target: WallpaperTarget;
    goToHome: boolean;
  }): Promise<{ applied: boolean }>;
}

export interface FlurryChannelPlugin {
  /** One Flurry SDK call by the channel's method name; `value` is the SDK's answer. */
  invoke(options: { method: string; args: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

export interface UmpOutdatePlugin {
  /** Removes a stored TC string that has outdated; `deleted` says whether one was. */
  deleteTCString(): Promise<{ deleted: boolean | null }>;
}

export interface GdprDialogPlugin {
  activate(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value: boolean | null }>;
  getConsentStatus(): Promise<{ status: string | null }>;
}

export interface FirebaseCorePlugin {
  initializeDefaultApp(): Promise<void>;
}

export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: string[] }>;
}

export interface AppOrientationPlugin {
  /**
   * Lets the screen turn to these orientations only; the whole set is the manifest's fullUser,
   * which the official plug-in's unlock() would replace with the system's default.
   */
  setAllowed(options: { orientations: Orientation[] }): Promise<void>;
}

export interface ConsentFormPlugin {
  /** Loads the messaging platform's consent form; the id names it for `show`. */
  load(): Promise<{ formId: number }>;
  /** Shows a loaded form once; answers the consent status after the person has closed it. */
  show(options: { formId: number }): Promise<{ status: string }>;
}

export interface AdapterStatusAnswer {
  name: string;
  state: 'READY' | 'NOT_READY';
  description: string;
  latency: number;
}

export interface AdsStatusPlugin {
  /** The network's adapter states after its start, in the network's order. */
  getInitializationStatus(): Promise<{ adapters: AdapterStatusAnswer[] }>;
}

export const AppWallpaper = registerPlugin<AppWallpaperPlugin>('AppWallpaper');
export const FlurryChannel = registerPlugin<FlurryChannelPlugin>('FlurryChannel');
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>('ump_outdate');
export const GdprDialog = registerPlugin<GdprDialogPlugin>('gdpr');
export const FirebaseCore = registerPlugin<FirebaseCorePlugin>('FirebaseCore');
export const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');
export const AdsStatus = registerPlugin<AdsStatusPlugin>('AdsStatus');
export const AppOrientation = registerPlugin<AppOrientationPlugin>('AppOrientation');
export const ConsentForm = registerPlugin<ConsentFormPlugin>('ConsentForm');
