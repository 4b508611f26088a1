import type { AdsSdk } from './ads/AdsSdk';
import type { AnalyticsChannel } from './analytics/AnalyticsChannel';
import type { AppUpdates } from './appUpdates/AppUpdates';
import type { AssetBundle } from './assets/AssetBundle';
import type { ConnectivityReports } from './connectivity/ConnectivityReports';
import type { ConsentSdk } from './consent/ConsentSdk';
import type { PackagedContent } from './content/PackagedContent';
import type { DeveloperLog } from './developerLog/DeveloperLog';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { ErrorTracking } from './errorTracking/ErrorTracking';
import type { ExternalOpener } from './externalOpen/ExternalOpener';
import type { TemporaryFiles } from './files/TemporaryFiles';
import type { FirebaseCore } from './firebase/FirebaseCore';
import type { FontCatalogue } from './fonts/FontCatalogue';
import type { HostLookup } from './hostLookup/HostLookup';
import type { HttpClient } from './http/HttpClient';
import type { SystemInsets } from './insets/SystemInsets';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { OrientationService } from './orientation/OrientationService';
import type { ShareService } from './share/ShareService';
import type { DeviceWallpaper } from './wallpaper/DeviceWallpaper';

/** A service's entry: the contract it fills, as a type (nothing of it is kept at run time). */
export interface ServiceEntry<Contract> {
  readonly contract?: Contract;
}

const entry = <Contract>(): ServiceEntry<Contract> => ({});

/**
 * Every device and SDK service the app reaches, by the name the platform gives it, in the order
 * the platforms make them. Each has its folder here, `services/<name>/`: its contract, and its
 * bindings `browser.ts`, `simulator.ts` and `capacitor.ts`, which the three platforms collect.
 */
export const serviceRegistry = {
  assets: entry<AssetBundle>(),
  deviceInfo: entry<DeviceInfo>(),
  lifecycle: entry<AppLifecycle>(),
  orientation: entry<OrientationService>(),
  externalOpen: entry<ExternalOpener>(),
  http: entry<HttpClient>(),
  fonts: entry<FontCatalogue>(),
  connectivity: entry<ConnectivityReports>(),
  hostLookup: entry<HostLookup>(),
  developerLog: entry<DeveloperLog>(),
  insets: entry<SystemInsets>(),
  files: entry<TemporaryFiles>(),
  wallpaper: entry<DeviceWallpaper>(),
  share: entry<ShareService>(),
  ads: entry<AdsSdk>(),
  consent: entry<ConsentSdk>(),
  content: entry<PackagedContent>(),
  analytics: entry<AnalyticsChannel>(),
  firebase: entry<FirebaseCore>(),
  errorTracking: entry<ErrorTracking>(),
  appUpdates: entry<AppUpdates>(),
};

export type ServiceName = keyof typeof serviceRegistry;

/** Every service, by name, as the contract it fills. */
export type PlatformServices = {
  readonly [Name in ServiceName]: (typeof serviceRegistry)[Name] extends ServiceEntry<infer Contract>
    ? Contract
    : never;
};

export const serviceNames = Object.keys(serviceRegistry) as readonly ServiceName[];

/**
 * How one implementation makes one service: from what that implementation shares among its
 * bindings (`context`) and the platform's other services, each made when first asked for.
 */
export type Binding<Name extends ServiceName, Context> = (
  context: Context & { readonly services: PlatformServices },
) => PlatformServices[Name];
