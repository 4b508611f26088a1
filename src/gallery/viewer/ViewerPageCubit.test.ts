/*
 * Exercises the viewer page's state on its own, calling the methods that taps, the pager and the
 * session use and reading the state that results. Each call takes effect at once, so nothing is
 * awaited. `opened` records the states published after construction: tests about how often
 * something is published read that list, the others read `cubit.state`. An update that leaves the
 * state equal to the previous one publishes nothing, which is why zoom requests and messages carry
 * serial numbers.
 */
import { describe, expect, it } from 'vitest';
import { ViewerPageCubit, type OpeningPicture, type ViewerPageState } from './ViewerPageCubit';

function opened(index = 2, openingPicture?: OpeningPicture) {
  const cubit = new ViewerPageCubit(index, openingPicture);
  const states: ViewerPageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The size starts out unknown so that `pictureSized` has something to fill in.
 */
const tile: OpeningPicture = { url: '/tiles/2.webp', kind: 'tile', size: undefined };

describe('ViewerPageCubit', () => {
  it('opens on the tapped picture, controls shown, picture fitted, nothing open', () => {
    // Compares the whole state, so a new field with a defined starting value has to be added here
    // too. `pagerWanted` is true because no opening picture was given.
    expect(new ViewerPageCubit(3).state).toEqual({
      currentIndex: 3,
      controlsVisible: true,
      zoomState: 'fit',
      zoomRequest: undefined,
      openingPicture: undefined,
      pagerWanted: true,
      controlsInset: { side: 0, top: 0, bottom: 0 },
      targetDialogOpen: false,
      sharingDialogOpen: false,
      message: undefined,
    });
  });

  it('toggles the controls on each tap and keeps the page and zoom', () => {
    const { cubit, states } = opened();
    // This publishes a state of its own with the controls still visible, which is the first `true`
    // in the list below; the two taps add `false` and `true`.
    cubit.zoomObserved('zoomedIn');
    cubit.tapped();
    cubit.tapped();
    expect(states.map((s) => s.controlsVisible)).toEqual([true, false, true]);
    expect(cubit.state).toMatchObject({ currentIndex: 2, controlsVisible: true, zoomState: 'zoomedIn' });
  });

  it('runs the double-tap cycle: fit to cover, back to fit, and to fit after a pinch', () => {
    const { cubit } = opened();
    // The pager learns this zoom from the returned value; unlike the zoom button, a double tap
    // sets no `zoomRequest`.
    expect(cubit.doubleTapped()).toBe('cover');
    expect(cubit.state.zoomState).toBe('cover');
    expect(cubit.doubleTapped()).toBe('fit');
    cubit.zoomObserved('zoomedIn');
    expect(cubit.doubleTapped()).toBe('fit');
    expect(cubit.state.controlsVisible).toBe(true);
  });

  it('asks the pager to cover on the zoom button, hiding the controls, and to fit on the way back', () => {
    const { cubit } = opened();
    cubit.zoomButtonPressed();
    expect(cubit.state).toMatchObject({ controlsVisible: false, zoomState: 'cover' });
    // Kept for the last comparison: this request has serial 1, the way back takes 2 and the
    // repeated cover takes 3, so the two cover requests differ by number alone.
    const cover = cubit.state.zoomRequest;
    expect(cover?.to).toBe('cover');
    cubit.leaveZoom();
    expect(cubit.state).toMatchObject({ controlsVisible: true, zoomState: 'fit' });
    expect(cubit.state.zoomRequest?.to).toBe('fit');
    // The same zoom asked again is a new ask.
    cubit.zoomButtonPressed();
    expect(cubit.state.zoomRequest).not.toEqual(cover);
  });

  // Pinching below fit is the one case that brings hidden controls back; the other zooms, `fit`
  // included, leave them as they were.
  it.each([
    { observed: 'zoomedOut', controlsVisible: true },
    { observed: 'zoomedIn', controlsVisible: false },
    { observed: 'cover', controlsVisible: false },
    { observed: 'fit', controlsVisible: false },
  ] as const)(
    'with hidden controls, a zoom to $observed leaves them visible=$controlsVisible',
    ({ observed, controlsVisible }) => {
      const { cubit } = opened();
      cubit.zoomButtonPressed();
      cubit.zoomObserved(observed);
      expect(cubit.state).toMatchObject({ zoomState: observed, controlsVisible });
    },
  );

  it('publishes a page change once and ignores the same page reported again', () => {
    const { cubit, states } = opened(0);
    cubit.pageChanged(1);
    cubit.pageChanged(1);
    // The zoom is already `fit`, so this changes nothing either, and the three calls publish a
    // single state.
    cubit.zoomObserved('fit');
    expect(states.map((s) => s.currentIndex)).toEqual([1]);
  });

  describe('the first frame', () => {
    it('holds the pager back until asked, swaps to a copy decoded during the flight, then gives way', () => {
      const { cubit } = opened(2, tile);
      expect(cubit.state).toMatchObject({ openingPicture: tile, pagerWanted: false });
      const size = { width: 1080, height: 1920 };
      cubit.flightSettled({ url: '/copies/2.webp', size });
      expect(cubit.state.openingPicture).toEqual({ url: '/copies/2.webp', kind: 'whole', size });
      // Setting up the pager leaves the opening picture in place; it is cleared separately by
      // `pagerShown`, so the first frame stays until the pager has drawn.
      cubit.setUpPager();
      expect(cubit.state.pagerWanted).toBe(true);
      cubit.pagerShown();
      expect(cubit.state.openingPicture).toBeUndefined();
    });

    it("keeps the tile's cut when no copy decoded, placing it on the picture's shape once known", () => {
      const { cubit } = opened(2, tile);
      // Without a decoded copy the flight's end changes nothing: the picture keeps its kind `tile`
      // and its unknown size, which is what lets the next call set one.
      cubit.flightSettled(undefined);
      expect(cubit.state.openingPicture).toEqual(tile);
      cubit.pictureSized({ width: 900, height: 1600 });
      expect(cubit.state.openingPicture).toEqual({ ...tile, size: { width: 900, height: 1600 } });
      // A size already known stays.
      cubit.pictureSized({ width: 1, height: 1 });
      expect(cubit.state.openingPicture?.size).toEqual({ width: 900, height: 1600 });
    });
  });

  it('shows the same message twice as two messages', () => {
    const { cubit, states } = opened();
    cubit.showMessage('success', 'Done');
    // The serial goes from 1 to 2. With the same kind and text and no serial, this state would
    // equal the previous one and not be published.
    cubit.showMessage('success', 'Done');
    expect(states.map((s) => s.message?.text)).toEqual(['Done', 'Done']);
    expect(states[0]?.message?.serial).not.toBe(states[1]?.message?.serial);
  });
});
