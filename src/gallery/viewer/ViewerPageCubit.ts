import { Cubit } from '../../lib/Cubit';
import { doubleTapTarget, type ZoomState } from './zoomState';

/** What the viewer page draws besides the pictures: which one is shown, the controls, the shared zoom. */
export interface ViewerPageState {
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  readonly zoomState: ZoomState;
}

function sameViewerPageState(a: ViewerPageState, b: ViewerPageState): boolean {
  return (
    a.currentIndex === b.currentIndex &&
    a.controlsVisible === b.controlsVisible &&
    a.zoomState === b.zoomState
  );
}

/** The page state of one photo viewer, from its opening on a picture until it is closed. */
export class ViewerPageCubit extends Cubit<ViewerPageState> {
  constructor(initialIndex: number) {
    super({ currentIndex: initialIndex, controlsVisible: true, zoomState: 'fit' }, sameViewerPageState);
  }

  pageChanged(index: number): void {
    this.emit({ ...this.state, currentIndex: index });
  }

  /** A single tap on the picture shows or hides the app bar and the action buttons. */
  tapped(): void {
    this.emit({ ...this.state, controlsVisible: !this.state.controlsVisible });
  }

  /** Moves along the double-tap cycle; returns the state the pager has to zoom to. */
  doubleTapped(): 'fit' | 'cover' {
    const target = doubleTapTarget(this.state.zoomState);
    this.emit({ ...this.state, zoomState: target });
    return target;
  }

  /** The zoom button fills the page with the picture and gets the controls out of the way. */
  zoomButtonPressed(): void {
    this.emit({ ...this.state, zoomState: 'cover', controlsVisible: false });
  }

  /** The scale the pager reports after a gesture; a picture pinched below fit brings the controls back. */
  zoomObserved(zoomState: ZoomState): void {
    const controlsVisible = zoomState === 'zoomedOut' ? true : this.state.controlsVisible;
    this.emit({ ...this.state, zoomState, controlsVisible });
  }
}
