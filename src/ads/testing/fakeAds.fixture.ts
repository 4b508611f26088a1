/*
 * Stands in for the ad network in tests, where nothing answers until the test says so. Loads and
 * banners are recorded in lists on the SDK; a test finds the waiting request with pending(),
 * settles it, and lets flush() run the code that awaited it. The fake ads count calls and keep the
 * callbacks they were given, which the test then invokes itself.
 */
import type {
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
} from '../../platform/services/ads/AdsSdk';

/** A fake interstitial: the test plays the network's full-screen callbacks. */
export class FakeInterstitial implements InterstitialAd {
  /**
   * Null until the code under test registers, which InterstitialManager does in a promise
   * continuation: flush after succeed() before using it.
   */
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  readonly mediationAdapterClassName: string | null;

  constructor(
    readonly adUnitId: string,
    adapter: string | null = 'FakeAdapter',
  ) {
    this.mediationAdapterClassName = adapter;
  }

  describe(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  /**
   * Reports neither an impression nor a failure, so a show limit keeps running until the test
   * plays a callback.
   */
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
}

interface LoadRequest {
  readonly adUnitId: string;
  settled: boolean;
  succeed(adapter?: string | null): FakeInterstitial;
  fail(): void;
}

/** A fake banner: the test plays its load and impression callbacks. */
export class FakeBanner implements BannerAd {
  loads = 0;
  disposals = 0;
  readonly mediationAdapterClassName = null;

  constructor(
    readonly adUnitId: string,
    readonly callbacks: BannerCallbacks,
  ) {}

  describe(): string {
    return `FakeBanner(${this.adUnitId})`;
  }
  load(): void {
    this.loads += 1;
  }
  attach(): () => void {
    return () => {};
  }
  dispose(): void {
    this.disposals += 1;
  }
}

/** An ad network whose every answer the test gives by hand. */
export class FakeAdsSdk implements AdsSdk {
  readonly loads: LoadRequest[] = [];
  readonly banners: FakeBanner[] = [];
  initializeCalls = 0;
  /**
   * Replace it to make initialisation fail or hang; by default it succeeds with an empty list.
   */
  answerInitialize: () => ReturnType<AdsSdk['initialize']> = () => Promise.resolve([]);

  initialize(): ReturnType<AdsSdk['initialize']> {
    this.initializeCalls += 1;
    return this.answerInitialize();
  }

  createBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    const banner = new FakeBanner(adUnitId, callbacks);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      const request: LoadRequest = {
        adUnitId,
        settled: false,
        succeed(adapter) {
          request.settled = true;
          // An omitted adapter becomes 'FakeAdapter' through the constructor's default, while an
          // explicit null stays null.
          const ad = new FakeInterstitial(adUnitId, adapter);
          resolve(ad);
          return ad;
        },
        fail() {
          request.settled = true;
          reject(new Error('no fill'));
        },
      };
      // The promise executor runs synchronously, so the request is listed before loadInterstitial
      // returns.
      this.loads.push(request);
    });
  }

  /** The latest load request of an ad unit that still waits for its answer. */
  pending(adUnitId: string): LoadRequest {
    // Searching from the end skips settled requests, so a retry of the same unit is found rather
    // than its failed predecessor.
    const request = this.loads.findLast((load) => load.adUnitId === adUnitId && !load.settled);
    if (request === undefined) throw new Error(`no load of ${adUnitId} is waiting`);
    return request;
  }
}

/** Lets promise continuations (an answered load, an awaited step) run. */
export async function flush(): Promise<void> {
  // Each await gives queued continuations one turn; twenty turns cover chains of several steps
  // without real time passing.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
