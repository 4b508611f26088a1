// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDeferredBuild } from './useDeferredBuild';

/**
 * One entry for each time `Probe` is built, in order, so the test can also see builds that are
 * replaced before it reads the page.
 */
const builds: boolean[] = [];

function Probe() {
  const built = useDeferredBuild();
  builds.push(built);
  return <p>{built ? 'all' : 'first part'}</p>;
}

describe('useDeferredBuild', () => {
  it('builds the first part alone, then the rest once, and stays built', async () => {
    let view: ReturnType<typeof render> | undefined;
    // The async `act` runs the effect and the transition it starts, so both builds are done when
    // it returns.
    await act(async () => {
      view = render(<Probe />);
    });
    expect(builds[0]).toBe(false);
    expect(view?.container.textContent).toBe('all');
    view?.rerender(<Probe />);
    expect(builds.slice(1).every(Boolean)).toBe(true);
    expect(view?.container.textContent).toBe('all');
  });
});
