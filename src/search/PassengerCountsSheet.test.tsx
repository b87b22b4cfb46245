import { render, screen } from '@testing-library/react-native';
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
