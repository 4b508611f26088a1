import { Cubit } from '../lib/Cubit';
import { writeDeveloperLog } from '../lib/logHook';
import type { ConnectionKind, ConnectivityMonitor } from '../connectivity/ConnectivityMonitor';
import type { GalleryRepository, PicturePage } from './GalleryRepository';
import { classifyFailure } from './failureClass';
import {
  GENERAL_ERROR_MESSAGE,
  GENERAL_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  galleryConnectionRestored,
  galleryError,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshError,
  galleryRefreshing,
  galleryStateEquals,
  picturesOfState,
  type GalleryPictures,
  type GalleryState,
} from './galleryState';

type FetchOutcome =
  { readonly ok: true; readonly page: PicturePage } | { readonly ok: false; readonly error: unknown };

/** The state of one gallery screen: its pictures, load and refresh progress, and the wait for a lost network. */
export class GalleryCubit extends Cubit<GalleryState> {
  private pictures: GalleryPictures = [];
  private connectivitySubscription: (() => void) | undefined;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivityMonitor: ConnectivityMonitor,
  ) {
    super(galleryInitial, galleryStateEquals);
  }

  /** Never rejects. */
  async load(): Promise<void> {
    // A closed gallery has no screen left to show a load to (a late tap on a lingering message).
    if (this.isClosed) return;
    this.emit(galleryLoading);
    const outcome = await this.fetch();
    // The screen may have been disposed while the fetch ran; its result then has no one to go to.
    if (this.isClosed) return;
    if (outcome.ok) {
      this.publishPage(outcome.page);
    } else if (classifyFailure(outcome.error) === 'network') {
      this.emit(galleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
    } else {
      writeDeveloperLog(String(outcome.error));
      this.emit(galleryError(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE));
    }
  }

  /** Keeps the previous pictures visible while it runs and when it fails. Never rejects. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(galleryRefreshing(this.pictures));
    const outcome = await this.fetch();
    if (this.isClosed) return;
    if (outcome.ok) {
      this.publishPage(outcome.page);
    } else if (classifyFailure(outcome.error) === 'network') {
      this.emit(galleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.pictures));
      this.startConnectivityWatch();
    } else {
      writeDeveloperLog(String(outcome.error));
      this.emit(galleryRefreshError(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE, this.pictures));
    }
  }

  /**
   * Every fetch delivers the whole list and leaves no continuation marker behind, so there is
   * never a further page to request.
   */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  protected override onClose(): void {
    this.stopConnectivityWatch();
  }

  private async fetch(): Promise<FetchOutcome> {
    try {
      return { ok: true, page: await this.repository.fetchPictures() };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private publishPage(page: PicturePage): void {
    this.pictures = page.pictures;
    this.emit(
      page.pictures.length > 0
        ? galleryLoaded(page.pictures)
        : galleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE),
    );
  }

  /** At most one watch runs: a new network failure replaces the previous one. */
  private startConnectivityWatch(): void {
    this.stopConnectivityWatch();
    this.connectivitySubscription = this.connectivityMonitor
      .reports()
      .subscribe((kind) => this.onConnectionReport(kind));
  }

  private stopConnectivityWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  private onConnectionReport(kind: ConnectionKind): void {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    this.connectivityMonitor.checkReachable().then(
      (reachable) => {
        // Two quick reports run two checks; the later one publishes only if the state changed meanwhile.
        if (!reachable || this.isClosed) return;
        this.emit(galleryConnectionRestored(picturesOfState(this.state)));
        this.stopConnectivityWatch();
      },
      (error: unknown) => {
        // Any failed lookup just means "not reachable yet" (a device's lookups fail only so); the
        // next report tries again.
        writeDeveloperLog(`The reachability check failed: ${String(error)}`);
      },
    );
  }
}
