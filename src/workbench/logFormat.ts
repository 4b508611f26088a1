/** A byte count as a person reads it: 812 B, 12.3 kB, 4.1 MB. */
export function formatBytes(count: number): string {
  if (count < 1000) return `${count} B`;
  if (count < 1_000_000) return `${(count / 1000).toFixed(1)} kB`;
  return `${(count / 1_000_000).toFixed(1)} MB`;
}

function isByteCount(value: object): value is { byteLength: number } {
  const keys = Object.keys(value);
  return (
    keys.length === 1 &&
    keys[0] === 'byteLength' &&
    typeof (value as { byteLength: unknown }).byteLength === 'number'
  );
}

/** A logged value in one short line: JSON, with byte payloads shown as their size. */
export function formatLogged(value: unknown, maxLength = 160): string {
  const text = describe(value);
  return text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (isByteCount(value)) return `‹${formatBytes(value.byteLength)}›`;
  const fields = Object.entries(value).map(([key, item]) => `${key}: ${describe(item)}`);
  return `{${fields.join(', ')}}`;
}

/** The time of day of a log entry, to the millisecond. */
export function formatClock(atMs: number): string {
  const at = new Date(atMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
