import { canStep, stepCount, type CountRow } from './passengerCounts';
import type { PassengerCounts } from './types';

const ADULTS = 0;
const CHILDREN = 1;
const INFANTS = 2;

describe('the counts sheet limits', () => {
  test.each<[string, PassengerCounts, CountRow, 1 | -1, PassengerCounts]>([
    ['adults never go below 1', [1, 0, 0], ADULTS, -1, [1, 0, 0]],
    ['children never go below 0', [1, 0, 0], CHILDREN, -1, [1, 0, 0]],
    ['infants never go below 0', [2, 0, 0], INFANTS, -1, [2, 0, 0]],
    ['adults and children stop at 9 seats (adult plus)', [8, 1, 0], ADULTS, 1, [8, 1, 0]],
    ['adults and children stop at 9 seats (child plus)', [8, 1, 0], CHILDREN, 1, [8, 1, 0]],
    ['with 8 adults and 1 child an infant may still come', [8, 1, 2], INFANTS, 1, [8, 1, 3]],
    ['no fourth infant', [8, 1, 3], INFANTS, 1, [8, 1, 3]],
    ['no more infants than adults', [2, 0, 2], INFANTS, 1, [2, 0, 2]],
    ['a child is added below 9 seats', [7, 1, 0], CHILDREN, 1, [7, 2, 0]],
    ['an infant is added below the adults', [2, 0, 1], INFANTS, 1, [2, 0, 2]],
    ['fewer adults take the infants above them along', [3, 0, 3], ADULTS, -1, [2, 0, 2]],
    ['fewer adults keep infants that still have a lap', [3, 2, 1], ADULTS, -1, [2, 2, 1]],
  ])('%s', (_name, counts, row, step, expected) => {
    expect(stepCount(counts, row, step)).toEqual(expected);
    expect(canStep(counts, row, step)).toBe(JSON.stringify(expected) !== JSON.stringify(counts));
  });

  test('a press leaves the counts it was given alone', () => {
    const counts: PassengerCounts = [1, 0, 0];
    stepCount(counts, ADULTS, 1);
    expect(counts).toEqual([1, 0, 0]);
  });
});
