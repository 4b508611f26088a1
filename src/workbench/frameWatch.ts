import { ListenerSet } from '../lib/ListenerSet';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import '../platform/simulator/deviceGlobals';

/** What the workbench reads from the app's window: the device's control and the route it shows. */
export interface FrameSnapshot {
  readonly control: DeviceControl | undefined;
  /** The route the app shows. */
  readonly path: string;
  /** Grows with every change seen: the log and lists above are the app's own, changed in place. */
  readonly version: number;
}

const empty: FrameSnapshot = { control: undefined, path: '', version: 0 };

/**
 * Watches the app's window in the phone frame. The control and the log are plain objects of that
 * window, so a short poll sees every call as it happens without the app knowing it is watched.
 */
export class FrameWatch {
  private frame: HTMLIFrameElement | null = null;
  private current: FrameSnapshot = empty;
  private fingerprint = '';
  private readonly listeners = new ListenerSet<void>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly intervalMs = 200) {}

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.poll();
  }

  subscribe(listener: () => void): () => void {
    const cancel = this.listeners.add(listener);
    if (this.timer === undefined) this.timer = setInterval(() => this.poll(), this.intervalMs);
    return () => {
      cancel();
      if (this.listeners.size === 0) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  snapshot = (): FrameSnapshot => this.current;

  /** Reads the frame now; listeners hear of it only when something they draw changed. */
  poll(): void {
    const next = this.read();
    const fingerprint = fingerprintOf(next);
    if (fingerprint === this.fingerprint && next.control === this.current.control) return;
    this.fingerprint = fingerprint;
    this.current = { ...next, version: this.current.version + 1 };
    this.listeners.emit();
  }

  private read(): Omit<FrameSnapshot, 'version'> {
    try {
      const appWindow = (this.frame?.contentWindow as typeof globalThis | null | undefined) ?? null;
      return appWindow ? { control: appWindow.__device, path: appWindow.location.pathname } : empty;
    } catch {
      // A frame that navigated to another origin cannot be read.
      return empty;
    }
  }
}

function fingerprintOf(snapshot: Omit<FrameSnapshot, 'version'>): string {
  const { control } = snapshot;
  if (!control) return `none|${snapshot.path}`;
  const last = control.log.at(-1);
  return [
    control.log.length,
    last?.seq,
    control.exited,
    control.openedUrls.length,
    JSON.stringify(control.allowedOrientations),
    JSON.stringify(control.settings),
    snapshot.path,
    // Records a device keeps beside its log (requests and reports it sent) may grow on their own.
    ...Object.values(control).map((value: unknown) => (Array.isArray(value) ? value.length : '')),
  ].join('|');
}
