import { PlatformError } from '../errors';

/**
 * A plug-in's rejection as the contracts spell it: the bridge rejects with an error carrying the
 * native message and, when the plug-in gave one, a code.
 */
export function platformErrorOf(error: unknown, operation: string): PlatformError {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  return new PlatformError(
    typeof code === 'string' && code !== '' ? code : 'native',
    `${operation}: ${text}`,
  );
}

/** Runs a plug-in call and turns its rejection into a PlatformError naming the operation. */
export async function nativeCall<T>(operation: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw platformErrorOf(error, operation);
  }
}
