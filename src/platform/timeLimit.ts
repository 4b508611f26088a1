import type { Clock } from '../lib/Clock';
import { TimeoutError } from './errors';

/**
 * The call's answer, or a TimeoutError naming `what` once `limitMs` has passed without one. The
 * call goes on (a platform call cannot be taken back); its late answer or failure is dropped.
 */
export function withinTimeLimit<T>(
  call: Promise<T>,
  limitMs: number,
  clock: Clock,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new TimeoutError(`${what} did not answer within ${String(limitMs)} ms`)),
      limitMs,
    );
    call.then(
      (answer) => {
        timer.cancel();
        resolve(answer);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
