/*
 * Drives RouteStack with router moves and compares the observer calls, written as lines of text in
 * the order they arrive. The keys stand for history entries: a move back is recognised by reusing
 * a key that was passed in earlier.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver, ObservedRoute } from '../navigation/ObservedRoute';
import { RouteStack } from './routeStack';

function recorder() {
  const calls: string[] = [];
  const name = (r?: ObservedRoute) => r?.name ?? (r ? '(unnamed)' : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => calls.push(`replace ${name(old)} with ${name(route)}`),
  };
  return { calls, observer };
}

const page = (name?: string): ObservedRoute => ({ name, isPageRoute: true });

describe('RouteStack', () => {
  it('reports the splash handing over as a replace, then pushes and a back move as a pop', () => {
    const { calls, observer } = recorder();
    const stack = new RouteStack([observer]);
    // The stack is still empty, so even a POP is reported as a push, over nothing.
    stack.moved('POP', 'k0', page('/splash'));
    stack.moved('REPLACE', 'k1', page('/home'));
    stack.moved('PUSH', 'k2', page('/gallery'));
    stack.moved('PUSH', 'k3', page());
    // 'k2' is third of four entries, so only the unnamed page above it is popped.
    stack.moved('POP', 'k2', page('/gallery'));
    expect(calls).toEqual([
      'push /splash over -',
      'replace /splash with /home',
      'push /gallery over /home',
      'push (unnamed) over /gallery',
      'pop (unnamed) to /gallery',
    ]);
  });

  it('pops every route above the one a back move returns to, top first', () => {
    const { calls, observer } = recorder();
    const stack = new RouteStack([observer]);
    stack.moved('PUSH', 'a', page('/home'));
    stack.moved('PUSH', 'b', page('/gallery'));
    stack.moved('PUSH', 'c', page('/about'));
    // Empties the array the observer writes to, leaving only the lines of the back move to
    // compare.
    calls.length = 0;
    stack.moved('POP', 'a', page('/home'));
    expect(calls).toEqual(['pop /about to /gallery', 'pop /gallery to /home']);
  });

  it('treats a forward move through history (a key it does not hold) as a push', () => {
    const { calls, observer } = recorder();
    const stack = new RouteStack([observer]);
    stack.moved('PUSH', 'a', page('/home'));
    // No entry has the key 'z', so nothing is popped and the move ends as a push.
    stack.moved('POP', 'z', page('/gallery'));
    expect(calls.at(-1)).toBe('push /gallery over /home');
  });
});
