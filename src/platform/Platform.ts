import type { AdsSdk } from './services/AdsSdk';
import type { AnalyticsChannel } from './services/AnalyticsChannel';
import type { AppLifecycle } from './services/AppLifecycle';
import type { AppUpdates } from './services/AppUpdates';
import type { AssetBundle } from './services/AssetBundle';
import type { ConsentSdk } from './services/ConsentSdk';
import type { ConnectivityReports } from './services/ConnectivityReports';
import type { DeveloperLog } from './services/DeveloperLog';
import type { DeviceWallpaper } from './services/DeviceWallpaper';
import type { DeviceInfo } from './services/DeviceInfo';
import type { ErrorTracking } from './services/ErrorTracking';
import type { ExternalOpener } from './services/ExternalOpener';
import type { FirebaseCore } from './services/FirebaseCore';
import type { FontCatalogue } from './services/FontCatalogue';
import type { HostLookup } from './services/HostLookup';
import type { HttpClient } from './services/HttpClient';
import type { OrientationService } from './services/OrientationService';
import type { PackagedContent } from './services/PackagedContent';
import type { ShareService } from './services/ShareService';
import type { SystemInsets } from './services/SystemInsets';
import type { TemporaryFiles } from './services/TemporaryFiles';

export type PlatformKind = 'browser' | 'simulator' | 'capacitor';

/** Every device and SDK service the app reaches; nothing above the seam knows which implementation runs. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly assets: AssetBundle;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationService;
  readonly externalOpen: ExternalOpener;
  readonly http: HttpClient;
  readonly fonts: FontCatalogue;
  readonly connectivity: ConnectivityReports;
  readonly hostLookup: HostLookup;
  readonly developerLog: DeveloperLog;
  readonly insets: SystemInsets;
  readonly files: TemporaryFiles;
  readonly wallpaper: DeviceWallpaper;
  readonly share: ShareService;
  readonly ads: AdsSdk;
  readonly consent: ConsentSdk;
  readonly content: PackagedContent;
  readonly analytics: AnalyticsChannel;
  readonly firebase: FirebaseCore;
  readonly errorTracking: ErrorTracking;
  /** A new version installed beside the running one (the production browser build only). */
  readonly appUpdates: AppUpdates;
}
