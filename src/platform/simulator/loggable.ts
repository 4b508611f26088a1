/** A plain JSON value, as written to the device log. */
export type Loggable =
  null | boolean | number | string | readonly Loggable[] | { readonly [key: string]: Loggable };

/**
 * A call's argument or result as a log can hold it: bytes become their length (pictures would
 * swamp the log), functions and errors a short description.
 */
export function toLoggable(value: unknown, seen: Set<object> = new Set()): Loggable {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function') return '[function]';
  if (typeof value !== 'object') return String(value);
  if (value instanceof ArrayBuffer) return { byteLength: value.byteLength };
  if (ArrayBuffer.isView(value)) return { byteLength: value.byteLength };
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const loggable = Array.isArray(value)
    ? value.map((item) => toLoggable(item, seen))
    : Object.fromEntries(
        Object.entries(value)
          .filter(([, item]) => item !== undefined)
          .map(([key, item]) => [key, toLoggable(item, seen)]),
      );
  seen.delete(value);
  return loggable;
}
