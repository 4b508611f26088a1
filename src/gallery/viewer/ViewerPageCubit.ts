import { dequal } from 'dequal';
import { Cubit } from '../../lib/Cubit';
import { NO_INSET, type ControlsInset } from './controlsInset';
import { doubleTapTarget, type Size, type ZoomState } from './zoomState';

/** What the viewer draws before its pager is set up: a picture that is already decoded. */
export interface OpeningPicture {
  readonly url: string;
  /** `tile`: the tapped tile's square cut from the picture's centre; `whole`: the viewer's own copy. */
  readonly kind: 'tile' | 'whole';
  /** The picture's own size, when known; the tile's cut is placed as the fitted picture would hold it. */
  readonly size: Size | undefined;
}

/** A zoom the pager is asked to make; each ask has a number of its own, so the same zoom asked twice is made twice. */
export interface ZoomRequest {
  readonly to: 'fit' | 'cover';
  readonly serial: number;
}

/** A bottom message bar to show; each has a number of its own, so the same text shown twice shows twice. */
export interface ViewerMessage {
  readonly kind: 'success' | 'error';
  readonly text: string;
  readonly serial: number;
}

/** What the viewer page draws besides the way to a cropped file. */
export interface ViewerPageState {
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  readonly zoomState: ZoomState;
  /** The latest zoom asked of the pager (by the zoom button or the back), none before the first. */
  readonly zoomRequest: ZoomRequest | undefined;
  /** The first frame, until the pager has drawn the picture; undefined: the pager draws at once. */
  readonly openingPicture: OpeningPicture | undefined;
  /** Whether the pager is set up; held back while the first frame flies in. The controls come with it. */
  readonly pagerWanted: boolean;
  /** How far the controls stand in from the page's edges, to keep them off the picture's edge. */
  readonly controlsInset: ControlsInset;
  readonly targetDialogOpen: boolean;
  readonly sharingDialogOpen: boolean;
  /** The latest message bar, none before the first. */
  readonly message: ViewerMessage | undefined;
}

/**
 * The page state of one photo viewer, from its opening on a picture until it is closed: the picture
 * shown, the controls, the zoom shared by every page, the first frame, the dialogs and the messages.
 */
export class ViewerPageCubit extends Cubit<ViewerPageState> {
  private serial = 0;

  constructor(initialIndex: number, openingPicture?: OpeningPicture) {
    super(
      {
        currentIndex: initialIndex,
        controlsVisible: true,
        zoomState: 'fit',
        zoomRequest: undefined,
        openingPicture,
        pagerWanted: openingPicture === undefined,
        controlsInset: NO_INSET,
        targetDialogOpen: false,
        sharingDialogOpen: false,
        message: undefined,
      },
      dequal,
    );
  }

  pageChanged(index: number): void {
    this.update({ currentIndex: index });
  }

  /** A single tap on the picture shows or hides the app bar and the action buttons. */
  tapped(): void {
    this.update({ controlsVisible: !this.state.controlsVisible });
  }

  /** The controls come back (a key pressed while they were hidden). */
  showControls(): void {
    this.update({ controlsVisible: true });
  }

  /** Moves along the double-tap cycle; returns the state the pager has to zoom to. */
  doubleTapped(): 'fit' | 'cover' {
    const target = doubleTapTarget(this.state.zoomState);
    this.update({ zoomState: target });
    return target;
  }

  /** The zoom button fills the page with the picture and gets the controls out of the way. */
  zoomButtonPressed(): void {
    this.update({ zoomState: 'cover', controlsVisible: false, zoomRequest: this.zoomTo('cover') });
  }

  /** Back from a zoom: the picture fits the page again and the controls are there. */
  leaveZoom(): void {
    this.update({ zoomState: 'fit', controlsVisible: true, zoomRequest: this.zoomTo('fit') });
  }

  /** The scale the pager reports after a gesture; a picture pinched below fit brings the controls back. */
  zoomObserved(zoomState: ZoomState): void {
    const controlsVisible = zoomState === 'zoomedOut' ? true : this.state.controlsVisible;
    this.update({ zoomState, controlsVisible });
  }

  /** The flight into the viewer has played; a copy decoded meanwhile replaces the tile's cut. */
  flightSettled(decodedCopy: { readonly url: string; readonly size: Size | undefined } | undefined): void {
    const shown = this.state.openingPicture;
    if (shown && decodedCopy) this.update({ openingPicture: { ...decodedCopy, kind: 'whole' } });
  }

  /** The picture's own size is known: the tile's cut is placed on its true shape. */
  pictureSized(size: Size): void {
    const shown = this.state.openingPicture;
    if (shown?.kind === 'tile' && !shown.size) this.update({ openingPicture: { ...shown, size } });
  }

  /** The pager is set up now, and the controls come with it. */
  setUpPager(): void {
    this.update({ pagerWanted: true });
  }

  /** The pager drew the picture (or failed to): the first frame gives way. */
  pagerShown(): void {
    this.update({ openingPicture: undefined });
  }

  controlsPlaced(inset: ControlsInset): void {
    this.update({ controlsInset: inset });
  }

  targetDialog(open: boolean): void {
    this.update({ targetDialogOpen: open });
  }

  sharingDialog(open: boolean): void {
    this.update({ sharingDialogOpen: open });
  }

  showMessage(kind: ViewerMessage['kind'], text: string): void {
    this.update({ message: { kind, text, serial: ++this.serial } });
  }

  private zoomTo(to: ZoomRequest['to']): ZoomRequest {
    return { to, serial: ++this.serial };
  }

  private update(change: Partial<ViewerPageState>): void {
    this.emit({ ...this.state, ...change });
  }
}
