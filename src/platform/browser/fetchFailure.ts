import { SocketError } from '../errors.ts';

/**
 * fetch rejects with a TypeError when the connection, the lookup or the transport fails (and
 * reading a body can fail the same way); that is a socket-level failure to the app. Any other
 * error passes through unchanged.
 */
export function socketErrorFromFetch(error: unknown, address: string): unknown {
  if (error instanceof TypeError) {
    return new SocketError(`Request to ${address} failed: ${error.message}`, { cause: error });
  }
  return error;
}
