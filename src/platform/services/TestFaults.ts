/**
 * Failures a test can provoke where a real device has none to give (the configured picture list
 * never fails to load). Only the simulator offers this service; other platforms leave it out.
 */
export interface TestFaults {
  /** Resolves when a gallery's pictures may be fetched; rejects with the failure the test asked for. */
  galleryFetch(): Promise<void>;
}
