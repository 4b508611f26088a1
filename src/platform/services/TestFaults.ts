/**
 * Failures a test can provoke where a real device has none to give (the configured picture list
 * never fails to load, nor does a search over the compiled-in tags). Only the simulator offers this service; other platforms leave it out.
 */
export interface TestFaults {
  /** Resolves when a gallery's pictures may be fetched; rejects with the failure the test asked for. */
  galleryFetch(): Promise<void>;
  /** Resolves when a search over the activities' tags may run; rejects when the test asked it to fail. */
  searchFetch(): Promise<void>;
}
