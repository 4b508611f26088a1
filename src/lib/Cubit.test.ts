/*
 * Exercises the state holder through a small counter subclass, since the base class is abstract
 * and its emit is protected. States go in through set, and a recording listener collects what is
 * published, so the tests can compare the sequence heard with the state held. Closing is checked
 * for its effect on later publishes and for waiting on the subclass's own cleanup.
 */
import { dequal } from 'dequal';
import { describe, expect, it, vi } from 'vitest';
import { ClosedCubitError, Cubit } from './Cubit';

interface Counter {
  readonly count: number;
}

class CounterCubit extends Cubit<Counter> {
  readonly onCloseCalls = vi.fn();

  constructor(initial: Counter = { count: 0 }) {
    // Each set builds a new object, so equality has to compare contents; the default Object.is
    // would treat two equal counts as different states.
    super(initial, dequal);
  }

  set(count: number): void {
    this.emit({ count });
  }

  protected override async onClose(): Promise<void> {
    // Yielding before the call is recorded lets a test tell a close that waits for onClose from
    // one that merely starts it.
    await Promise.resolve();
    this.onCloseCalls();
  }
}

function recorded(cubit: CounterCubit): Counter[] {
  const seen: Counter[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('starts in its initial state', () => {
    expect(new CounterCubit({ count: 7 }).state).toEqual({ count: 7 });
  });

  it('publishes the first state after construction even when it equals the initial one', () => {
    const cubit = new CounterCubit({ count: 0 });
    const seen = recorded(cubit);
    cubit.set(0);
    // The first set(0) goes out because nothing was published yet; this one equals a published
    // state and is dropped, leaving one entry.
    cubit.set(0);
    expect(seen).toEqual([{ count: 0 }]);
  });

  it('does not republish a state equal to the current one under its equality', () => {
    const cubit = new CounterCubit();
    const seen = recorded(cubit);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    // Only the current state is compared, not earlier ones, so 1 is published again after 2.
    cubit.set(1);
    expect(seen).toEqual([{ count: 1 }, { count: 2 }, { count: 1 }]);
    expect(cubit.state).toEqual({ count: 1 });
  });

  it('stops delivering to a listener once it unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('throws on a publish after close and keeps its last state', async () => {
    const cubit = new CounterCubit();
    const seen = recorded(cubit);
    cubit.set(1);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(2)).toThrow(ClosedCubitError);
    expect(seen).toEqual([{ count: 1 }]);
    expect(cubit.state).toEqual({ count: 1 });
  });

  it('runs onClose once however often it is closed, and close waits for it', async () => {
    const cubit = new CounterCubit();
    const first = cubit.close();
    expect(cubit.onCloseCalls).not.toHaveBeenCalled();
    await first;
    expect(cubit.onCloseCalls).toHaveBeenCalledTimes(1);
    await cubit.close();
    expect(cubit.onCloseCalls).toHaveBeenCalledTimes(1);
  });
});
