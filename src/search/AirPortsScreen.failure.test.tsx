/*
 * Renders the airport picker over a mocked reference module whose loader fails on its first call
 * and succeeds on its second, then follows the screen from the failure message, through a press of
 * the retry button, to a drawn row. Both answers are queued before the render and used up in
 * order, so the loader must not be called in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '../app/routes';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import AirPortsScreen from './AirPortsScreen';

const BOLE = 'Addis Ababa, Bole International Airport (ADD)';

jest.mock('../results/reference', () => ({
  directAirports: ['ADD'],
  useAirportCities: () => null,
  loadAirportCities: jest.fn(),
}));
const load = jest.requireMock('../results/reference').loadAirportCities as jest.Mock;

test('a table that fails to load says so, and "Try again" loads it', async () => {
  load
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce([['Addis Ababa', [BOLE]]]);
  const route = { key: 'AirPorts-1', name: 'AirPorts', params: { option: 'to', toggleOn: true } };
  await render(
    <LocalizationProvider>
      <AirPortsScreen
        {...({ navigation: { goBack: jest.fn() }, route } as unknown as ScreenProps<'AirPorts'>)}
      />
    </LocalizationProvider>,
  );
  expect(await screen.findByTestId('airport-load-failed')).toHaveTextContent(
    /The airport list could not be loaded/,
  );
  expect(screen.queryByTestId('airport-list')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('airport-retry')));
  // One call came from opening the screen and one from the press, so a failed load is not repeated
  // by itself.
  expect(load).toHaveBeenCalledTimes(2);
  expect(await screen.findByTestId('airport-row-ADD')).toHaveProp(
    'accessibilityLabel',
    'ADD, Addis Ababa, Bole International Airport',
  );
  expect(screen.queryByTestId('airport-load-failed')).toBeNull();
});
