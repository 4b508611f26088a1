/** How much the benchmark measures: BENCH_QUICK proves it still runs through, in a fraction of the time. */
export interface BenchSettings {
  readonly quick: boolean;
  /** Cold starts (and viewer openings) per figure. */
  readonly runs: number;
  /** Gallery → viewer → back cycles before the heap is read again. */
  readonly cycles: number;
  readonly swipes: number;
  /** Lighthouse runs of the app and of the bare page. */
  readonly lighthouseRuns: number;
  /** How long each in-process case is timed. */
  readonly caseBudgetMs: number;
}

export function benchSettings(env: NodeJS.ProcessEnv = process.env): BenchSettings {
  const quick = Boolean(env.BENCH_QUICK);
  return {
    quick,
    runs: Number(env.BENCH_RUNS ?? (quick ? 1 : 5)),
    cycles: Number(env.BENCH_CYCLES ?? (quick ? 2 : 50)),
    swipes: Number(env.BENCH_SWIPES ?? (quick ? 2 : 10)),
    lighthouseRuns: Number(env.BENCH_LIGHTHOUSE_RUNS ?? (quick ? 1 : 3)),
    caseBudgetMs: quick ? 20 : 300,
  };
}
