export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** App-lifecycle changes (foreground, background); returns the unsubscribe. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /**
   * The system back action. The latest registered handler receives it; returns the unsubscribe.
   * Platforms whose back action is the browser's own history never call it.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (moves it to the background on Android); a plain browser cannot. */
  exitApp(): void;
}
