import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../i18n';
import { PassengerCountsSheet } from './PassengerCountsSheet';
import type { PassengerCounts } from './types';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SEATS = '9 seats at most (adults and children)';
const INFANTS = 'One infant per adult, 3 at most';

test.each<[string, PassengerCounts, (string | null)[]]>([
  ['nothing is at a limit', [1, 0, 0], [null, null, null]],
  ['nine seats are taken', [8, 1, 0], [SEATS, SEATS, null]],
  ['every adult has an infant', [2, 0, 2], [null, null, INFANTS]],
  ['three infants at most', [5, 0, 3], [null, null, INFANTS]],
])('a disabled "+" says why: %s', async (_, counts, limits) => {
  await render(
    <LocalizationProvider>
      <PassengerCountsSheet visible counts={counts} onClose={jest.fn()} />
    </LocalizationProvider>,
  );
  const shown = ['adults', 'children', 'infants'].map(
    (id) => screen.queryByTestId(`counts-${id}-limit`)?.props.children ?? null,
  );
  expect(shown).toEqual(limits);
});

// Each row's "−" and "+": off where it cannot change the count, and its name then says why.
test.each<[string, PassengerCounts, Record<'adults' | 'children' | 'infants', [boolean, boolean]>]>(
  [
    [
      'one adult',
      [1, 0, 0],
      { adults: [false, true], children: [false, true], infants: [false, true] },
    ],
    [
      'nine seats',
      [8, 1, 0],
      { adults: [true, false], children: [true, false], infants: [false, true] },
    ],
    [
      'an infant per adult',
      [2, 0, 2],
      { adults: [true, true], children: [false, true], infants: [true, false] },
    ],
  ],
)('the steps that can change a count are on: %s', async (_, counts, on) => {
  const onClose = jest.fn();
  await render(
    <LocalizationProvider>
      <PassengerCountsSheet visible counts={counts} onClose={onClose} />
    </LocalizationProvider>,
  );
  for (const [id, [minus, plus]] of Object.entries(on)) {
    for (const [step, enabled] of [
      ['minus', minus],
      ['plus', plus],
    ] as const) {
      const button = screen.getByTestId(`counts-${id}-${step}`);
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      // Only an off step gives a reason after its action.
      expect(button.props.accessibilityLabel.includes(', ')).toBe(!enabled);
      if (!enabled) await fireEvent.press(button);
    }
  }
  // Presses on the off steps changed nothing.
  await fireEvent.press(screen.getByTestId('counts-sheet-done'));
  expect(onClose).toHaveBeenCalledWith(counts);
});
