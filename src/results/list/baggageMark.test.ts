import type { BaggageAllowance, DirectionOption } from '../itinerary';
import { baggageMarkText, checkedBaggage } from './baggageMark';
import { option } from './__fixtures__/results';

const words = { kilos: '{{amount}} kg', pieces: '{{amount}} pc' };

/** A two-leg option whose legs carry the given allowances. */
function withBaggage(...legs: unknown[][]): DirectionOption {
  const base = option({ stops: legs.length - 1 });
  return {
    ...base,
    segments: base.segments.map((s, i) => ({ ...s, baggage: legs[i] as BaggageAllowance[] })),
  };
}

describe('the baggage mark of a card', () => {
  test.each<[string, unknown[][], string]>([
    ['pieces', [[{ amount: 2, units: 'PC' }]], '2 pc'],
    ['a weight', [[{ amount: 30, units: 'KG' }]], '30 kg'],
    ['an amount given as text, units in small letters', [[{ amount: '23', units: 'kg' }]], '23 kg'],
    [
      'the cabin bag beside it left out',
      [
        [
          { amount: 1, units: 'PC' },
          { amount: 8, units: 'KG cabin bag' },
        ],
      ],
      '1 pc',
    ],
    [
      'the same allowance on both legs once',
      [[{ amount: 2, units: 'PC' }], [{ amount: 2, units: 'PC' }]],
      '2 pc',
    ],
    [
      'legs that differ each in turn',
      [[{ amount: 2, units: 'PC' }], [{ amount: 23, units: 'KG' }]],
      '2 pc / 23 kg',
    ],
    ['a leg without checked baggage: no mark', [[{ amount: 2, units: 'PC' }], []], ''],
    ['a cabin bag only: no mark', [[{ amount: 8, units: 'KG cabin bag' }]], ''],
    ['no allowance: no mark', [[{ amount: 0, units: 'PC' }]], ''],
    ['unreadable entries: no mark', [[null, { amount: 'two', units: 'PC' }, { amount: 2 }]], ''],
  ])('%s', (_, legs, text) => {
    expect(baggageMarkText(checkedBaggage(withBaggage(...legs)), words)).toBe(text);
  });

  test('a translated template takes the amount', () => {
    const allowances = checkedBaggage(withBaggage([{ amount: 30, units: 'KG' }]));
    expect(baggageMarkText(allowances, { kilos: '{{amount}} ኪ.ግ', pieces: '' })).toBe('30 ኪ.ግ');
  });

  test.each([undefined, null, { segments: [] }, { segments: 'none' }])(
    'an option without segments (%p) has none',
    (raw) => {
      expect(checkedBaggage(raw as unknown as DirectionOption)).toEqual([]);
    },
  );
});
