/** The device's network-status reports: "wifi", "mobile", another text, or null for a report with no value. */
export interface ConnectivityReports {
  /**
   * A new subscriber first receives the current status (asynchronously, as an Android device
   * reports its default network on registration), then one report per change; returns the unsubscribe.
   */
  subscribe(listener: (status: string | null) => void): () => void;
}
