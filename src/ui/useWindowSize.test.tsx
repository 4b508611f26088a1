// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useWindowSize } from './useWindowSize';

function Size() {
  const { width, height } = useWindowSize();
  return <p>{`${width}×${height}`}</p>;
}

/**
 * Dispatching runs the listeners synchronously, so the stored size is already new when this
 * returns. The sizes must be set before the event, as the handler reads them.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useWindowSize', () => {
  it('reads the size once, then only when a resize event comes', () => {
    // Set before the first render, because the first snapshot stores the size in a module variable
    // that later renders reuse.
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    const widthRead = vi.spyOn(window, 'innerWidth', 'get');
    const view = render(<Size />);
    view.rerender(<Size />);
    view.rerender(<Size />);
    expect(view.container.textContent).toBe('412×915');
    expect(widthRead.mock.calls.length).toBeLessThanOrEqual(1);

    act(() => resizeTo(915, 412));
    expect(view.container.textContent).toBe('915×412');
    const readsAfterResize = widthRead.mock.calls.length;
    view.rerender(<Size />);
    expect(widthRead.mock.calls.length).toBe(readsAfterResize);
    view.unmount();
  });

  it('does not miss a resize that comes while no screen is drawn', () => {
    // Unmounting removes the component's subscription but not the module's window listener, which
    // is what records the 360×800 that follows.
    render(<Size />).unmount();
    resizeTo(360, 800);
    expect(render(<Size />).container.textContent).toBe('360×800');
  });
});
