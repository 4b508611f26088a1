import type { LifecycleState } from '../services/lifecycle/AppLifecycle';
import type { Orientation } from '../services/orientation/OrientationService';
import type { DeviceLogEntry, DeviceServiceName } from './deviceLog';
import type { DeviceSettings } from './deviceSettings';
import type { SentErrorReport } from '../services/errorTracking/simulator';
import { closeApp, type SimulatedDevice } from './simulatedDevice';
import type { AppliedWallpaper, SharedFiles } from './simulatedStorage';
import type { TelemetryServiceRequest } from './simulatedTelemetryService';

/** The handle tests and people use to steer the simulated device and read what the app did to it. */
export interface DeviceControl {
  /** The outcomes the device gives; change any of them at any time (a wrong value throws). */
  readonly settings: DeviceSettings;
  readonly log: readonly DeviceLogEntry[];
  calls(service: DeviceServiceName, method?: string): readonly DeviceLogEntry[];
  clearLog(): void;
  /**
   * Presses the system back; true when a screen of the app or the system took it, else the system
   * closes the app. Once the app has closed nothing of it takes a press: false.
   */
  back(): boolean;
  setLifecycle(state: LifecycleState): void;
  /** Sets the current status and reports it to every subscriber. */
  reportConnectivity(status: string | null): void;
  readonly exited: boolean;
  /** The orientations last allowed, or null before the app set any. */
  readonly allowedOrientations: readonly Orientation[] | null;
  readonly openedUrls: readonly string[];
  /** What the simulated builder service was asked, with each event's signature check. */
  readonly telemetryRequests: readonly TelemetryServiceRequest[];
  /** The error reports the error-tracking client sent (after its sampling). */
  readonly errorReports: readonly SentErrorReport[];
  /** The pictures the device shows on its home and lock screens (null: none set by the app). */
  wallpapers(): { readonly home: AppliedWallpaper | null; readonly lock: AppliedWallpaper | null };
  /** What the share sheet was last given, or null. */
  lastShare(): SharedFiles | null;
  /** The files now in the temporary directory, with their sizes. */
  temporaryFiles(): readonly { readonly path: string; readonly byteLength: number }[];
  /** A copy of one temporary file's bytes, or null when there is none. */
  temporaryFile(path: string): Uint8Array | null;
}

/** What the outside services the simulator stands in for have seen. */
export interface OutsideServiceRecords {
  readonly telemetryRequests: readonly TelemetryServiceRequest[];
  readonly errorReports: readonly SentErrorReport[];
}

const lifecycleStates: readonly LifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

export function createDeviceControl(
  device: SimulatedDevice,
  outside: OutsideServiceRecords = { telemetryRequests: [], errorReports: [] },
): DeviceControl {
  const { log, record } = device;
  return {
    settings: device.settings,
    get log() {
      return log.entries;
    },
    calls: (service, method) => log.calls(service, method),
    clearLog: () => log.clear(),

    back: () =>
      log.track('lifecycle', 'back', [], () => {
        if (record.exited) return false;
        const handler = device.backHandlers.latest();
        if (handler === undefined) {
          closeApp(device);
          return false;
        }
        handler();
        return true;
      }),

    setLifecycle(state) {
      if (!lifecycleStates.includes(state)) {
        throw new TypeError(
          `Unknown lifecycle state "${String(state)}"; use one of ${lifecycleStates.join(', ')}`,
        );
      }
      log.track('lifecycle', 'stateChange', [state], () => device.lifecycleListeners.emit(state));
    },

    reportConnectivity(status) {
      device.settings.connectivity = status;
      log.track('connectivity', 'report', [status], () => device.connectivityListeners.emit(status));
    },

    get exited() {
      return record.exited;
    },
    get allowedOrientations() {
      return record.allowedOrientations;
    },
    get openedUrls() {
      return record.openedUrls;
    },
    wallpapers: () => ({ home: device.storage.home, lock: device.storage.lock }),
    lastShare: () => device.storage.lastShare,
    temporaryFiles: () =>
      [...device.storage.files].map(([path, bytes]) => ({ path, byteLength: bytes.byteLength })),
    temporaryFile: (path) => device.storage.files.get(path)?.slice() ?? null,
    telemetryRequests: outside.telemetryRequests,
    errorReports: outside.errorReports,
  };
}
