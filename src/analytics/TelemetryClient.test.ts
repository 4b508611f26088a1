/*
 * Checks how SplashDelays replays the latest delay to a new listener, passes on later ones and
 * keeps a throwing listener from harming the publisher or the other listeners. Delivery is
 * synchronous, so the recorded arrays can be compared straight after publish().
 */
import { describe, expect, it } from 'vitest';
import { SplashDelays } from './TelemetryClient';

describe('SplashDelays', () => {
  it('hands a new listener the latest delay published before it came, then every later one', () => {
    const delays = new SplashDelays();
    const first: number[] = [];
    const late: number[] = [];
    delays.publish(1000);
    delays.publish(1500);
    // The replay holds one value: 1500 has already replaced 1000, so `first` starts with 1500.
    const unsubscribe = delays.subscribe((ms) => first.push(ms));
    delays.publish(2000);
    delays.subscribe((ms) => late.push(ms));
    // `late` has just been handed 2000 on subscribing; from here `first` is out, so 3000 reaches
    // `late` alone.
    unsubscribe();
    delays.publish(3000);

    expect(first).toEqual([1500, 2000]);
    expect(late).toEqual([2000, 3000]);
  });

  it('hands nothing to a listener when nothing was published yet', () => {
    const delays = new SplashDelays();
    const received: number[] = [];
    delays.subscribe((ms) => received.push(ms));
    expect(received).toEqual([]);
  });

  it('keeps a listener that throws on the replayed delay away from its subscriber', () => {
    const delays = new SplashDelays();
    delays.publish(1000);
    expect(() =>
      delays.subscribe(() => {
        throw new Error('listener broke');
      }),
    ).not.toThrow();
  });

  it('keeps delivering to the others when one listener throws', () => {
    const delays = new SplashDelays();
    const received: number[] = [];
    delays.subscribe(() => {
      throw new Error('listener broke');
    });
    delays.subscribe((ms) => received.push(ms));

    expect(() => delays.publish(4000)).not.toThrow();
    expect(received).toEqual([4000]);
  });

  // subscribe() wraps the function in a new closure on each call, so the set holds two entries and
  // removing one leaves the other: 5000 arrives once.
  it('treats two subscriptions of one function as independent', () => {
    const delays = new SplashDelays();
    const received: number[] = [];
    const listener = (ms: number) => received.push(ms);
    const unsubscribeFirst = delays.subscribe(listener);
    delays.subscribe(listener);
    unsubscribeFirst();
    delays.publish(5000);

    expect(received).toEqual([5000]);
  });
});
