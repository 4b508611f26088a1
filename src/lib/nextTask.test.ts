/*
 * Checks that the wait ends after a pending microtask but well before a 50 ms timer.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './nextTask';

describe('nextTask', () => {
  it('resolves after the promises queued before it, in a later task', async () => {
    const order: string[] = [];
    // Started before the microtask is queued, so call order alone cannot explain the result.
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    setTimeout(() => order.push('timer'), 50);
    await waited;
    expect(order[0]).toBe('microtask');
    expect(order).toContain('next task');
    expect(order).not.toContain('timer');
  });
});
