// The figures' statistics and the table they are printed in.

/** Runs from `--runs N`, else BENCH_RUNS, else 5. */
export function runsWanted(
  argv: readonly string[] = process.argv,
  env: Partial<Record<string, string>> = process.env,
): number {
  const at = argv.indexOf('--runs');
  const text = at >= 0 ? argv[at + 1] : env.BENCH_RUNS;
  const runs = text === undefined || text === '' ? 5 : Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`runs must be a whole number, not ${text}`);
  return runs;
}

export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * One line of the table from each run's figure for the app and for its floor. `better` says
 * which way is good; the ratio is always "how many times worse than the floor". `goal` is
 * `{ ratio }` (app at most that many times its floor), `{ atMost }` or `{ atLeast }` (the
 * app's own figure), or none.
 */
export type Goal = { ratio?: number; atMost?: number; atLeast?: number };

export type Line = Record<
  'what' | 'app' | 'app spread' | 'floor' | 'floor spread' | 'ratio' | 'goal' | 'within' | 'runs',
  string
>;

export function row({
  what,
  unit,
  app,
  floor,
  better = 'lower',
  goal,
  digits = 0,
}: {
  what: string;
  unit: string;
  app: number[];
  floor: number[];
  better?: 'lower' | 'higher';
  goal?: Goal;
  digits?: number;
}): Line {
  const a = median(app);
  const f = median(floor);
  const ratio = better === 'lower' ? a / f : f / a;
  let within = '-';
  let goalText = '-';
  if (goal?.ratio !== undefined) {
    goalText = `<= ${goal.ratio}x`;
    within = ratio <= goal.ratio ? 'yes' : 'no';
  } else if (goal?.atMost !== undefined) {
    goalText = `<= ${goal.atMost}${unit}`;
    within = a <= goal.atMost ? 'yes' : 'no';
  } else if (goal?.atLeast !== undefined) {
    goalText = `>= ${goal.atLeast}${unit}`;
    within = a >= goal.atLeast ? 'yes' : 'no';
  }
  if (!Number.isFinite(a)) within = 'no';
  const fig = (v: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const spread = (vs: number[]) => {
    const ok = vs.filter(Number.isFinite);
    if (ok.length === 0) return 'n/a';
    return `${fig(Math.min(...ok))}-${fig(Math.max(...ok))}`;
  };
  return {
    what,
    app: `${fig(a)}${unit}`,
    'app spread': spread(app),
    floor: `${fig(f)}${unit}`,
    'floor spread': spread(floor),
    ratio: Number.isFinite(ratio) && ratio !== Infinity ? `${ratio.toFixed(1)}x` : 'n/a',
    goal: goalText,
    within,
    runs: `${app.filter(Number.isFinite).length}/${app.length}`,
  };
}

/** A plain text table, the columns as wide as their widest cell. */
export function table(rows: readonly Record<string, string>[]): string {
  if (rows.length === 0) return '';
  const columns = Object.keys(rows[0]);
  const width = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(width[i]) : cell.padStart(width[i]))).join('  ');
  return [
    line(columns),
    line(width.map((w) => '-'.repeat(w))),
    ...rows.map((r) => line(columns.map((c) => String(r[c])))),
  ].join('\n');
}
