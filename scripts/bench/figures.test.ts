import { median, percentile, row, runsWanted, table, type Goal } from './figures';

type Case = {
  app: number[];
  floor: number[];
  better: 'lower' | 'higher';
  goal: Goal;
  ratio: string;
  within: string;
};

describe('bench figures', () => {
  test.each([
    { values: [3, 1, 2], median: 2, p95: 3 },
    { values: [4, 1, 3, 2], median: 2.5, p95: 4 },
    // A run that failed is left out, not counted as zero.
    { values: [NaN, 10, 30], median: 20, p95: 30 },
    { values: [NaN], median: NaN, p95: NaN },
  ])('median and p95 of $values', ({ values, median: mid, p95 }) => {
    expect(median(values)).toEqual(mid);
    expect(percentile(values, 0.95)).toEqual(p95);
  });

  test('p95 of twenty keystrokes is the second slowest', () => {
    const keys = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(percentile(keys, 0.95)).toBe(19);
  });

  test.each<Case>([
    // lower is better: the ratio is app over floor
    {
      app: [300, 310, 320],
      floor: [100, 100, 100],
      better: 'lower',
      goal: { ratio: 1.5 },
      ratio: '3.1x',
      within: 'no',
    },
    {
      app: [140, 150],
      floor: [100, 100],
      better: 'lower',
      goal: { ratio: 1.5 },
      ratio: '1.4x',
      within: 'yes',
    },
    // higher is better: the ratio is floor over app, the goal the app's own figure
    {
      app: [35, 35],
      floor: [2490, 2490],
      better: 'higher',
      goal: { atLeast: 300 },
      ratio: '71.1x',
      within: 'no',
    },
    {
      app: [320, 330],
      floor: [640, 660],
      better: 'higher',
      goal: { atLeast: 300 },
      ratio: '2.0x',
      within: 'yes',
    },
    // a floor of nothing has no ratio; the goal still judges
    {
      app: [0, 0],
      floor: [0, 0],
      better: 'lower',
      goal: { atMost: 0 },
      ratio: 'n/a',
      within: 'yes',
    },
    {
      app: [3, 1],
      floor: [0, 0],
      better: 'lower',
      goal: { atMost: 0 },
      ratio: 'n/a',
      within: 'no',
    },
    // no run of the app gave a figure: never within the goal
    {
      app: [NaN, NaN],
      floor: [10, 10],
      better: 'lower',
      goal: { ratio: 2 },
      ratio: 'n/a',
      within: 'no',
    },
  ])(
    'ratio $ratio and within $within for $better is better',
    ({ app, floor, better, goal, ratio, within }) => {
      const line = row({ what: 'x', unit: '', app, floor, better, goal });
      expect(line.ratio).toBe(ratio);
      expect(line.within).toBe(within);
    },
  );

  test('spread and runs count only the runs that gave a figure', () => {
    const line = row({ what: 'x', unit: ' ms', app: [NaN, 120, 80], floor: [10, 12, 11] });
    expect(line).toMatchObject({ app: '100 ms', 'app spread': '80-120', runs: '2/3', goal: '-' });
  });

  test('the table lines up every column', () => {
    const lines = table([
      { what: 'a', app: '1 ms' },
      { what: 'longer', app: '100 ms' },
    ]).split('\n');
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    expect(lines[2]).toBe('a         1 ms');
  });

  test.each([
    { argv: [], env: {}, runs: 5 },
    { argv: ['--runs', '7'], env: { BENCH_RUNS: '3' }, runs: 7 },
    { argv: [], env: { BENCH_RUNS: '3' }, runs: 3 },
  ])('runs from $argv and $env', ({ argv, env, runs }) => {
    expect(runsWanted(argv, env)).toBe(runs);
  });

  test.each(['0', '2.5', 'many'])('refuses %s runs', (text) => {
    expect(() => runsWanted(['--runs', text], {})).toThrow(/whole number/);
  });
});
