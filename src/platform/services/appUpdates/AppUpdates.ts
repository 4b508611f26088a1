/**
 * A newer version of the app that the platform has installed beside the running one and holds
 * back until the person chooses to switch, so no code is swapped under a running page.
 */
export interface AppUpdates {
  /**
   * Calls the listener when a new version is waiting (also when one already waits as the listener
   * arrives); returns the unsubscribe.
   */
  onUpdateWaiting(listener: () => void): () => void;
  /** Starts the waiting version and reloads the page on it; does nothing while none waits. */
  applyUpdate(): void;
}
