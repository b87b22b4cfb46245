import type { PassengerCounts } from './types';

export const MAX_SEATED = 9;
export const MAX_INFANTS = 3;

export type CountRow = 0 | 1 | 2;

const ADULTS = 0;
const INFANTS = 2;

/** Whether a minus (-1) or plus (+1) on a row of the counts sheet does anything. */
export function canStep(counts: PassengerCounts, row: CountRow, step: 1 | -1): boolean {
  const [adults, children, infants] = counts;
  if (step === -1) return row === ADULTS ? adults > 1 : counts[row] > 0;
  if (row === INFANTS) return infants < MAX_INFANTS && infants < adults;
  return adults + children < MAX_SEATED;
}

/**
 * One press on the counts sheet; a press that is not allowed changes nothing. Every infant
 * travels on an adult's lap, so fewer adults take the infants above them along.
 */
export function stepCount(counts: PassengerCounts, row: CountRow, step: 1 | -1): PassengerCounts {
  if (!canStep(counts, row, step)) return counts;
  const next: PassengerCounts = [...counts];
  next[row] += step;
  if (row === ADULTS) next[INFANTS] = Math.min(next[INFANTS], next[ADULTS]);
  return next;
}
