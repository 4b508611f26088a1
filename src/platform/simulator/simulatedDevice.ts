import type { LifecycleState } from '../services/lifecycle/AppLifecycle';
import type { Orientation } from '../services/orientation/OrientationService';
import type { Insets } from '../services/insets/SystemInsets';
import { showAppClosedOverlay } from './appClosedOverlay';
import { BackHandlers } from './backHandlers';
import { DeviceLog } from './deviceLog';
import { guardSettings, type DeviceSettings } from './deviceSettings';
import { ListenerSet } from '../../lib/ListenerSet';
import { SimulatedStorage } from './simulatedStorage';

/** What the app did to the device, for tests and people to read back. */
export interface DeviceRecord {
  exited: boolean;
  allowedOrientations: readonly Orientation[] | null;
  readonly openedUrls: string[];
}

/** The one simulated device: its settings, its log, its subscribers and what happened to it. */
export interface SimulatedDevice {
  readonly settings: DeviceSettings;
  readonly log: DeviceLog;
  readonly lifecycleListeners: ListenerSet<LifecycleState>;
  readonly backHandlers: BackHandlers;
  readonly connectivityListeners: ListenerSet<string | null>;
  readonly insetsListeners: ListenerSet<Insets | null>;
  readonly record: DeviceRecord;
  /** Temporary files, applied wallpapers and the last share. */
  readonly storage: SimulatedStorage;
}

export function createSimulatedDevice(settings: DeviceSettings, nowMs: () => number): SimulatedDevice {
  const log = new DeviceLog(nowMs);
  const insetsListeners = new ListenerSet<Insets | null>();
  const guarded = guardSettings(settings, (name) => {
    if (name !== 'insetTop' && name !== 'insetBottom') return;
    const insets = insetsOf(guarded);
    log.track('insets', 'change', [insets], () => insetsListeners.emit(insets));
  });
  return {
    settings: guarded,
    log,
    lifecycleListeners: new ListenerSet(),
    backHandlers: new BackHandlers(),
    connectivityListeners: new ListenerSet(),
    insetsListeners,
    record: { exited: false, allowedOrientations: null, openedUrls: [] },
    storage: new SimulatedStorage(),
  };
}

export function insetsOf(settings: DeviceSettings): Insets {
  return { top: settings.insetTop, bottom: settings.insetBottom };
}

/** The app leaves the screen: nothing is torn down, the page is only covered. */
export function closeApp(device: SimulatedDevice): void {
  device.record.exited = true;
  showAppClosedOverlay();
}
