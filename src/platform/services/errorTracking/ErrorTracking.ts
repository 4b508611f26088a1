/** The client options the app sets; every other option keeps the client's default. */
export interface ErrorTrackingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
}

/** One move of the page stack, by route name (unnamed routes have none). */
export interface NavigationBreadcrumb {
  readonly move: 'push' | 'pop' | 'replace';
  readonly from?: string;
  readonly to?: string;
}

/** The error-tracking client (Sentry). Sending, sampling and offline handling are the client's own. */
export interface ErrorTracking {
  /** Starts the client and its automatic capture of uncaught errors and unhandled rejections. */
  start(options: ErrorTrackingOptions): void;
  /** Scope data attached to every report raised afterwards. */
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Queues one report of a handled failure, with its text entries as extra data. */
  captureException(error: unknown, extra?: Readonly<Record<string, string>>): void;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
