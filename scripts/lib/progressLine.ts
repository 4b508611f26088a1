/** A count that updates in place on a terminal while work runs, then gives way to one summary line. */
export interface ProgressLine {
  /** Shows `done of total`, at most every tenth of a second. */
  update(done: number, total: number): void;
  /** Clears the count and writes the summary, if any. */
  finish(summary?: string): void;
}

const REDRAW_MS = 100;

/**
 * Progress for `label` on `stream`. A stream that is not a terminal (a log file, CI) gets the
 * summary alone: counts written one after another would only pile up there.
 */
export function progressLine(
  label: string,
  {
    stream = process.stdout,
    summary = (line: string) => void stream.write(`${line}\n`),
  }: {
    readonly stream?: Pick<NodeJS.WriteStream, 'write' | 'isTTY'>;
    readonly summary?: (line: string) => void;
  } = {},
): ProgressLine {
  const live = stream.isTTY === true && !process.env.CI;
  let drawn = false;
  let lastDrawMs = -Infinity;
  return {
    update(done, total) {
      const now = performance.now();
      if (!live || (done < total && now - lastDrawMs < REDRAW_MS)) return;
      lastDrawMs = now;
      drawn = true;
      stream.write(`\r\x1b[2K${label}: ${done} of ${total}`);
    },
    finish(line) {
      if (drawn) stream.write('\r\x1b[2K');
      drawn = false;
      if (line !== undefined) summary(line);
    },
  };
}
