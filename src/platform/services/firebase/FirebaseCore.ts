/** The Firebase core SDK. The app only initialises it; it sends no Firebase event of its own. */
export interface FirebaseCore {
  /** Initialises the default app ("[DEFAULT]") from the options in the platform resources. */
  initializeDefaultApp(): Promise<void>;
}
