import { describe, expect, it } from 'vitest';
import { ViewerPageCubit, type ViewerPageState } from './ViewerPageCubit';

function opened(index = 2) {
  const cubit = new ViewerPageCubit(index);
  const states: ViewerPageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ViewerPageCubit', () => {
  it('opens on the tapped picture, controls shown, picture fitted', () => {
    expect(new ViewerPageCubit(3).state).toEqual({
      currentIndex: 3,
      controlsVisible: true,
      zoomState: 'fit',
    });
  });

  it('toggles the controls on each tap and keeps the page and zoom', () => {
    const { cubit, states } = opened();
    cubit.zoomObserved('zoomedIn');
    cubit.tapped();
    cubit.tapped();
    expect(states.map((s) => s.controlsVisible)).toEqual([true, false, true]);
    expect(cubit.state).toEqual({ currentIndex: 2, controlsVisible: true, zoomState: 'zoomedIn' });
  });

  it('runs the double-tap cycle: fit to cover, back to fit, and to fit after a pinch', () => {
    const { cubit } = opened();
    expect(cubit.doubleTapped()).toBe('cover');
    expect(cubit.state.zoomState).toBe('cover');
    expect(cubit.doubleTapped()).toBe('fit');
    cubit.zoomObserved('zoomedIn');
    expect(cubit.doubleTapped()).toBe('fit');
    expect(cubit.state.controlsVisible).toBe(true);
  });

  it('zoom button covers the page and hides the controls', () => {
    const { cubit } = opened();
    cubit.zoomButtonPressed();
    expect(cubit.state).toEqual({ currentIndex: 2, controlsVisible: false, zoomState: 'cover' });
  });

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
    cubit.zoomObserved('fit');
    expect(states).toEqual([{ currentIndex: 1, controlsVisible: true, zoomState: 'fit' }]);
  });
});
