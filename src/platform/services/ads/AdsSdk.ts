/** One mediation adapter's state after the network has started. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  /** How long the adapter took to start, in milliseconds. */
  readonly latencyMs: number;
}

/** An ad the network has handed over; its text form and response information feed the developer log. */
export interface LoadedAd {
  /** The ad's text form, as the SDK describes it. */
  describe(): string;
  /** The mediation adapter class that served the ad; null when the response names none. */
  readonly mediationAdapterClassName: string | null;
  /** Releases the ad; disposing it twice is harmless. */
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/** The size of a standard banner, in logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface BannerAd extends LoadedAd {
  /** Starts the (empty) ad request; the callbacks report how it ends and every impression. */
  load(): void;
  /**
   * Shows the loaded banner in the given box: the simulator draws into it, Android lays its
   * native view over the box's place on screen. Returns the detach.
   */
  attach(host: HTMLElement): () => void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

export interface InterstitialAd extends LoadedAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the screen with the ad; the full-screen callbacks report what follows. */
  show(): void;
}

/**
 * The ad network (Google Mobile Ads). Every request is empty: no keywords, content address,
 * extras or global request configuration.
 */
export interface AdsSdk {
  /** Starts the network once; answers each adapter's status, in the network's order. */
  initialize(): Promise<ReadonlyArray<readonly [name: string, status: AdapterStatus]>>;
  /** A banner of the standard size for the ad unit; nothing is requested before `load`. */
  createBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd;
  /** Resolves with the loaded ad, or rejects with the network's error. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}
