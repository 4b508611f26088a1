import { performance } from 'node:perf_hooks';
import { benchSettings } from './benchSettings';

export interface BenchResult {
  readonly name: string;
  readonly opsPerSecond: number;
  readonly meanMicros: number;
}

/** Runs `fn` for about `budgetMs` after a warm-up and reports its throughput; asserts nothing. */
export function measure(name: string, fn: () => unknown, budgetMs = 300): BenchResult {
  // A quick run times each case only long enough to prove it still runs.
  const { quick, caseBudgetMs } = benchSettings();
  if (quick) budgetMs = Math.min(budgetMs, caseBudgetMs);
  for (let i = 0; i < (quick ? 2 : 20); i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return { name, opsPerSecond: (runs / elapsed) * 1000, meanMicros: (elapsed / runs) * 1000 };
}

/** Prints a case beside its reference runs from the same process, so machine speed cancels out. */
export function report(subject: BenchResult, ...references: readonly BenchResult[]): void {
  const row = (r: BenchResult) => `${r.name.padEnd(46)} ${r.meanMicros.toFixed(2).padStart(10)} µs/op`;
  console.log(row(subject));
  for (const reference of references) {
    const ratio = subject.meanMicros / reference.meanMicros;
    console.log(`${row(reference)}   (subject takes ${ratio.toFixed(2)}× the reference)`);
  }
  console.log('');
}
