import type { GalleryImage } from '../../config/activities';
import type { Clock } from '../../lib/Clock';
import type { AssetBundle } from '../../platform/services/assets/AssetBundle';
import type { DeviceWallpaper } from '../../platform/services/wallpaper/DeviceWallpaper';
import type { ShareService } from '../../platform/services/share/ShareService';
import type { TemporaryFiles } from '../../platform/services/files/TemporaryFiles';
import { CropViewController } from '../../wallpaper/crop/CropViewController';
import type { CroppedFile } from '../../wallpaper/croppedFile';
import { sharePicture, type SharingDialog } from '../../wallpaper/share/sharePicture';
import { WallpaperCubit } from '../../wallpaper/WallpaperCubit';
import type { WallpaperLocation } from '../../wallpaper/wallpaperLocation';
import { WallpaperService } from '../../wallpaper/WallpaperService';
import { controlsInset, type ControlsSize } from './controlsInset';
import { PhotoViewerCubit } from './PhotoViewerCubit';
import { ViewerPageCubit, type OpeningPicture } from './ViewerPageCubit';
import type { Size } from './zoomState';

/** The device services one viewer page works with. */
export interface PhotoViewerServices {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly wallpaper: DeviceWallpaper;
  readonly share: ShareService;
  readonly clock: Clock;
  /** Hands a failure to error reporting. */
  readonly report: (error: unknown) => void;
}

export interface PhotoViewerOpening {
  /** The pictures the grid showed when the tile was tapped. */
  readonly pictures: readonly GalleryImage[];
  /** One of the pictures: the viewer opens only on one. */
  readonly initialIndex: number;
  /** What the first frame draws, when a picture is already decoded. */
  readonly openingPicture?: OpeningPicture;
}

/**
 * One viewer page's state, from its opening on a picture until it is closed, and the one owner of
 * its state holders: the page state (`page`), the way to a cropped file (`viewer`), the outcome of
 * setting a wallpaper (`wallpaper`) and the crop view's handle (`crop`). It runs the reactions
 * between them: a cropped file opens the "Set wallpaper" dialog and applies the choice; failures
 * and outcomes become message bars, only while the page is shown.
 */
export class PhotoViewerSession {
  readonly pictures: readonly GalleryImage[];
  readonly page: ViewerPageCubit;
  readonly viewer: PhotoViewerCubit;
  readonly wallpaper: WallpaperCubit;
  readonly crop: CropViewController;
  private shown = true;
  private closed = false;
  /** The file the open "Set wallpaper" dialog is choosing a target for. */
  private choosingFor: CroppedFile | undefined;
  /** The open "Sharing" dialog, as the share in flight holds it. */
  private sharing: symbol | undefined;
  private readonly stopReactions: () => void;

  constructor(
    { pictures, initialIndex, openingPicture }: PhotoViewerOpening,
    private readonly services: PhotoViewerServices,
  ) {
    this.pictures = pictures;
    this.page = new ViewerPageCubit(initialIndex, openingPicture);
    const { files, clock, report } = services;
    this.viewer = new PhotoViewerCubit(pictures[initialIndex] as GalleryImage, { files, clock, report });
    this.wallpaper = new WallpaperCubit(
      new WallpaperService({ device: services.wallpaper, files, clock, reportCleanUpFailure: report }),
    );
    this.crop = new CropViewController(clock);
    const stopViewer = this.viewer.subscribe((state) => {
      if (state.kind === 'ViewerFailed') this.message('error', state.message);
      else if (state.kind === 'ViewerCropped') {
        this.choosingFor = state.file;
        this.page.targetDialog(true);
      }
    });
    const stopWallpaper = this.wallpaper.subscribe((state) => {
      if (state.kind === 'WallpaperApplied') this.message('success', state.message);
      else if (state.kind === 'WallpaperNotApplied') this.message('error', state.message);
    });
    this.stopReactions = () => {
      stopViewer();
      stopWallpaper();
    };
  }

  /** The picture the pager shows now. */
  get currentPicture(): GalleryImage | undefined {
    return this.pictures[this.page.state.currentIndex];
  }

  /** Whether the page is the one shown: false once it starts to leave, or another page covers it. */
  pageShown(shown: boolean): void {
    this.shown = shown;
  }

  get isShown(): boolean {
    return this.shown && !this.closed;
  }

  /** The page's and the shown picture's sizes, and the room the controls take: where the controls stand. */
  controlsPlacedFor(page: Size, picture: Size | undefined, controls: ControlsSize): void {
    if (!this.closed) this.page.controlsPlaced(controlsInset(page, picture, controls));
  }

  /** "SET AS WALLPAPER": the current picture's bytes for the crop screen. */
  setAsWallpaper(): void {
    const picture = this.currentPicture;
    if (picture && !this.closed) void this.viewer.preparePicture(picture, this.services.assets);
  }

  closeCropScreen(): void {
    if (!this.closed) this.viewer.closeCropScreen();
  }

  /** "Crop and set as wallpaper". */
  cropAndSave(): void {
    if (!this.closed) void this.viewer.cropAndSave(this.crop, this.currentPicture?.title ?? '');
  }

  /** The "Set wallpaper" dialog closed with a target, or dismissed (undefined): nothing is applied then. */
  chooseTarget(location: WallpaperLocation | undefined): void {
    const file = this.choosingFor;
    if (!file || this.closed) return;
    this.choosingFor = undefined;
    this.page.targetDialog(false);
    if (location === undefined || !this.shown) return;
    void this.wallpaper.apply(file, location);
  }

  /** The share button, with the pager's page position (fractional during a swipe). */
  share(pagePosition: number | undefined): void {
    if (this.closed) return;
    const { assets, files, share, clock } = this.services;
    void sharePicture({
      pictures: this.pictures,
      pagePosition,
      assets,
      files,
      share,
      clock,
      pageShown: () => this.shown,
      report: (text) => this.message('success', text),
      openDialog: () => this.openSharingDialog(),
    });
  }

  /** The system back on the "Sharing" dialog: the share is given up. */
  dismissSharing(): void {
    this.showSharing(undefined);
  }

  /**
   * A back press inside the viewer: a zoomed picture first fits the page again (true, taken);
   * otherwise, and from the crop screen, the press leaves the viewer (false).
   */
  back(): boolean {
    if (this.closed || this.viewer.state.kind === 'ViewerCropping') return false;
    if (this.page.state.zoomState === 'fit') return false;
    this.page.leaveZoom();
    return true;
  }

  /** The page has gone: every holder closes, and the work still under way publishes nothing. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.sharing = undefined;
    this.stopReactions();
    await Promise.all([this.page.close(), this.viewer.close(), this.wallpaper.close()]);
  }

  private openSharingDialog(): SharingDialog {
    const dialog = Symbol('sharing');
    this.showSharing(dialog);
    const isOpen = () => !this.closed && this.sharing === dialog;
    return {
      close: () => {
        if (isOpen()) this.showSharing(undefined);
      },
      isOpen,
    };
  }

  private showSharing(dialog: symbol | undefined): void {
    this.sharing = dialog;
    if (!this.closed) this.page.sharingDialog(dialog !== undefined);
  }

  private message(kind: 'success' | 'error', text: string): void {
    if (this.shown && !this.closed) this.page.showMessage(kind, text);
  }
}
