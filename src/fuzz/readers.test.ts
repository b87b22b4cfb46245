// The readers fed generated malformed input. In the test run: a fixed seed and a few hundred
// inputs each. `npm run fuzz` feeds 10,000 each (FUZZ_RUNS) and prints the counts.
import * as fc from 'fast-check';

import { brief, probe } from './probe';
import { READERS, type FuzzReader } from './readers';

const RUNS = Number(process.env.FUZZ_RUNS) || 150;
const SEED = Number(process.env.FUZZ_SEED) || 20240502;
const counting = process.env.FUZZ_RUNS !== undefined;

type Tally = { name: string; inputs: number; failures: number; fault?: string; input?: unknown };
const tallies: Tally[] = [];

async function feed(reader: FuzzReader): Promise<Tally> {
  const tally: Tally = { name: reader.name, inputs: 0, failures: 0 };
  // Every input is tried and counted; the property itself never fails here.
  await fc.assert(
    fc.asyncProperty(reader.input, async (input) => {
      tally.inputs += 1;
      const fault = await probe(reader, input);
      if (fault) {
        tally.failures += 1;
        if (tally.fault === undefined) Object.assign(tally, { fault, input });
      }
    }),
    { numRuns: RUNS, seed: SEED },
  );
  return tally;
}

/** A small input that shows the same kind of fault; slow inputs are not shrunk (each try is slow). */
async function shrunk(reader: FuzzReader, tally: Tally): Promise<string> {
  if (tally.fault?.startsWith('took')) return brief(tally.input);
  const details = await fc.check(
    fc.asyncProperty(reader.input, async (input) => {
      const fault = await probe(reader, input);
      return fault === undefined || fault.startsWith('took');
    }),
    { numRuns: RUNS, seed: SEED },
  );
  return details.counterexample ? brief(details.counterexample[0]) : brief(tally.input);
}

afterAll(() => {
  if (!counting) return;
  const width = Math.max(...tallies.map((tally) => tally.name.length));
  const lines = tallies.map(
    (t) =>
      `${t.name.padEnd(width)}  ${String(t.inputs).padStart(6)} inputs  ${t.failures} failures` +
      (t.fault ? `  (first: ${t.fault})` : ''),
  );
  process.stdout.write(`\nseed ${SEED}\n${lines.join('\n')}\n\n`);
});

describe.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_, reader) => {
  test(
    'holds for every malformed input: no throw, no NaN, undefined or Infinity, bounded time',
    async () => {
      // The first call pays for loading modules and tables; it is not what is timed.
      await probe(reader, undefined, Infinity);
      const tally = await feed(reader);
      tallies.push(tally);
      expect(tally.inputs).toBe(RUNS);
      if (tally.failures === 0) return;
      const example = await shrunk(reader, tally);
      throw new Error(
        `${tally.failures} of ${tally.inputs} inputs failed (seed ${SEED}); first: ${tally.fault}\n` +
          `for instance: ${example}`,
      );
    },
    Math.max(30_000, RUNS * 50),
  );
});
