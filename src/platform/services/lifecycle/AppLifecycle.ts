export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** App-lifecycle changes (foreground, background); returns the unsubscribe. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /**
   * The system back action: the device's back button, and a keyboard's Escape where no field keeps
   * it for its text. The latest registered handler receives it, after whatever the system itself
   * draws over the app (an ad, the share sheet, a consent screen); returns the unsubscribe. A plain
   * browser's back button walks its history instead and never arrives here.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (moves it to the background on Android); a plain browser cannot. */
  exitApp(): void;
}
