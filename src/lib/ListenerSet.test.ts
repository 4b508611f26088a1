/*
 * Checks who receives a value when subscriptions are duplicated, cancelled, added or failing
 * around a delivery. Listeners write to a shared list, so both the order and the recipients can be
 * compared, while the count returned by emit tells how many were reached.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './ListenerSet';

describe('ListenerSet', () => {
  it('keeps each subscription of the same function apart, each ended by its own cancel', () => {
    const set = new ListenerSet<number>();
    const heard: number[] = [];
    const listener = (value: number) => heard.push(value);
    const first = set.add(listener);
    set.add(listener);
    expect(set.emit(1)).toBe(2);

    first();
    // The repeated cancel must not take away the second subscription of the same function, so 2 is
    // still heard once.
    first();
    expect(set.emit(2)).toBe(1);
    expect(heard).toEqual([1, 1, 2]);
    expect(set.size).toBe(1);
  });

  it('delivers to those present at the start, skipping one cancelled before its turn', () => {
    const set = new ListenerSet<string>();
    const heard: string[] = [];
    // Filled in after the first listener is added, which reads it only during delivery.
    const second: { cancel?: () => void } = {};
    set.add((value) => {
      heard.push(`first ${value}`);
      second.cancel?.();
      set.add((late) => heard.push(`added during ${late}`));
    });
    second.cancel = set.add((value) => heard.push(`second ${value}`));

    // Of the two present at the start, the second is cancelled by the first; the one added
    // meanwhile is not in the copy being walked. That leaves one delivery.
    expect(set.emit('a')).toBe(1);
    expect(heard).toEqual(['first a']);
  });

  it('lets every listener have the value when some fail, then rethrows the first failure', () => {
    const set = new ListenerSet<number>();
    const heard: string[] = [];
    set.add(() => {
      throw new Error('first failure');
    });
    set.add((value) => heard.push(`second ${value}`));
    set.add(() => {
      throw new Error('second failure');
    });
    set.add((value) => heard.push(`fourth ${value}`));

    // The error surfaces only after the fourth listener has run, and the second failure is
    // dropped.
    expect(() => set.emit(7)).toThrow('first failure');
    expect(heard).toEqual(['second 7', 'fourth 7']);
  });

  it('has nobody left after clear', () => {
    const set = new ListenerSet<number>();
    const cancel = set.add(() => {
      throw new Error('must not be called');
    });
    set.clear();
    expect(set.emit(1)).toBe(0);
    cancel();
    expect(set.size).toBe(0);
  });
});
