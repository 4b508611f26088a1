import { SocketError, TimeoutError } from '../platform/errors';

/** `network` failures may pass once the device is online again; `general` ones will not. */
export type FailureClass = 'network' | 'general';

export function classifyFailure(error: unknown): FailureClass {
  if (error instanceof TimeoutError || isSocketFailure(error)) return 'network';
  return 'general';
}

/** A socket error, either thrown as is or wrapped (as `cause`, possibly several levels deep) by a web client. */
function isSocketFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof SocketError) return true;
    seen.add(current);
    current = current.cause;
  }
  return false;
}
