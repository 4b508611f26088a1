// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDeferredBuild } from './useDeferredBuild';

describe('useDeferredBuild', () => {
  it('builds the first part alone, then the rest once, and stays built', async () => {
    const builds: boolean[] = [];
    function Probe() {
      const built = useDeferredBuild();
      builds.push(built);
      return <p>{built ? 'all' : 'first part'}</p>;
    }

    let view: ReturnType<typeof render> | undefined;
    // The async act also flushes the effect and the transition it starts, so both builds are
    // recorded once it resolves.
    await act(async () => {
      view = render(<Probe />);
    });
    expect(builds).toEqual([false, true]);
    expect(view?.container.textContent).toBe('all');

    // The component stays mounted and keeps its state, so this adds one build that is already
    // true; the effect's empty dependency list starts no second transition.
    await act(async () => view?.rerender(<Probe />));
    expect(builds).toEqual([false, true, true]);
    expect(view?.container.textContent).toBe('all');
  });
});
