/** The usage-analytics SDK's method channel (Flurry). Calls are delivered in the order they are sent. */
export interface AnalyticsChannel {
  /** The entry of the app's key map this platform sends: "androidAPIKey" on Android. */
  readonly apiKeyEntry: 'androidAPIKey' | 'iosAPIKey';
  /** Sends one SDK method with its named arguments; resolves with the SDK's answer (a record status). */
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
