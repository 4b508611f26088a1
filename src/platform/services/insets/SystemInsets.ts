/** The heights of the system bars drawn over the app, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The system bars' space the page must keep clear. A platform whose page already receives the
 * values through the CSS safe-area environment answers null, and the page keeps those.
 */
export interface SystemInsets {
  current(): Insets | null;
  /** Changes of the insets (a rotated or reconfigured device); returns the unsubscribe. */
  subscribe(listener: (insets: Insets | null) => void): () => void;
}
