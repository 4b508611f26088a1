import type { Browser, Page } from '@playwright/test';

// Every task the page's main thread runs is a RunTask event of the trace; the page's own marks
// (performance.mark) are user-timing events on the same thread, which tell the page's thread apart
// from the browser's others and bound the span measured.
const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
}

/** The main-thread tasks of one page load, in trace time, with the marks the page made. */
export interface MainThreadTrace {
  readonly tasks: readonly { readonly start: number; readonly duration: number }[];
  /** When each mark was made, in milliseconds of trace time (the first of a name). */
  readonly marks: ReadonlyMap<string, number>;
}

/** Records a trace of the page while `run` goes; all of the page's main-thread tasks. */
export async function traceMainThread(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<MainThreadTrace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer: Buffer;
  try {
    await run();
  } finally {
    buffer = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return mainThreadOf(traceEvents);
}

function mainThreadOf(events: readonly TraceEvent[]): MainThreadTrace {
  const benchMarks = events.filter((e) => e.name.startsWith('bench:') && e.ph !== 'e');
  const thread = benchMarks[0];
  if (!thread) throw new Error('The trace holds none of the page\'s "bench:" marks.');
  const marks = new Map<string, number>();
  for (const mark of benchMarks) if (!marks.has(mark.name)) marks.set(mark.name, mark.ts / 1000);
  const tasks = events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        e.dur !== undefined,
    )
    .map((e) => ({ start: e.ts / 1000, duration: (e.dur as number) / 1000 }));
  return { tasks, marks };
}

/** The longest task that began before `until` (trace milliseconds) and ran on after `from`. */
export function longestTaskBetween(trace: MainThreadTrace, from: number, until: number): number {
  return trace.tasks
    .filter((task) => task.start < until && task.start + task.duration > from)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}
