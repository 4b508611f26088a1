/**
 * Screens built from one theme repeat the same warning once per activity. Lines that differ only in
 * the activity's index are told once, naming every index: `activities[0–7, 9].config…: …`.
 */
const ACTIVITY_INDEX = /^activities\[(\d+)\]/;

export function foldRepeatedWarnings(lines: readonly string[]): string[] {
  const groups = new Map<string, number[]>();
  const order: (string | { readonly key: string })[] = [];
  for (const line of lines) {
    const match = ACTIVITY_INDEX.exec(line);
    if (!match) {
      order.push(line);
      continue;
    }
    const key = line.slice(match[0].length);
    const indices = groups.get(key);
    if (indices) indices.push(Number(match[1]));
    else {
      groups.set(key, [Number(match[1])]);
      order.push({ key });
    }
  }
  return order.map((entry) =>
    typeof entry === 'string' ? entry : `activities[${ranges(groups.get(entry.key) ?? [])}]${entry.key}`,
  );
}

/** 0, 1, 2, 3, 5 → "0–3, 5". */
function ranges(indices: readonly number[]): string {
  const runs: number[][] = [];
  for (const index of [...new Set(indices)].sort((a, b) => a - b)) {
    const run = runs.at(-1);
    if (run && run.at(-1) === index - 1) run.push(index);
    else runs.push([index]);
  }
  return runs.map((run) => (run.length >= 3 ? `${run[0]}–${run.at(-1)}` : run.join(', '))).join(', ');
}
