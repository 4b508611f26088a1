/** The least, the middle and the greatest of several runs: how far a figure moves between runs. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: Number.NaN, median: Number.NaN, max: Number.NaN };
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { min: sorted[0] as number, median, max: sorted[sorted.length - 1] as number };
}

/** "min–median–max unit", each rounded to `digits`. */
export function formatSpread(spread: Spread, unit: string, digits = 0): string {
  if (!Number.isFinite(spread.median)) return 'not measured';
  const f = (v: number) => v.toFixed(digits);
  return `${f(spread.min)}–${f(spread.median)}–${f(spread.max)} ${unit}`;
}
