import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadTab, tabReady, tabScreens } from './tabs.web';

jest.mock('../account/BookingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>Booking screen</Text> };
});
jest.mock('../account/SettingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>Setting screen</Text> };
});

describe('the web tab screens', () => {
  test('the form is at hand from the start', async () => {
    expect(tabReady('Search')).toBe(true);
    await expect(loadTab('Search')).resolves.toBeUndefined();
  });

  test.each(['Booking', 'Setting'] as const)(
    'the %s tab reached before its chunk is in draws its screen once it is',
    async (tab) => {
      expect(tabReady(tab)).toBe(false);
      const Early = tabScreens[tab]();
      await render(<Early />);
      expect(await screen.findByText(`${tab} screen`)).toBeOnTheScreen();
      expect(tabReady(tab)).toBe(true);
      // Once in, the screen itself is drawn, without a boundary.
      const Ready = tabScreens[tab]();
      expect(Ready).not.toBe(Early);
      await render(<Ready />);
      expect(screen.getByText(`${tab} screen`)).toBeOnTheScreen();
    },
  );
});
