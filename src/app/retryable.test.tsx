import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '../i18n/LocalizationContext';
import { retryable } from './retryable';

function Screen({ pnr }: { pnr: string }) {
  return <Text>{`Booking ${pnr}`}</Text>;
}

// A chunk's fetches, in turn: true arrives, false fails.
function chunk(...outcomes: boolean[]) {
  const load = jest.fn(() =>
    outcomes.shift() ? Promise.resolve(Screen) : Promise.reject(new Error('chunk not fetched')),
  );
  return { load, Lazy: retryable(load) };
}

const shown = (Lazy: React.ComponentType<{ pnr: string }>) =>
  render(
    <LocalizationProvider>
      <Suspense fallback={<Text>Loading</Text>}>
        <Lazy pnr="TXFYZ0" />
      </Suspense>
    </LocalizationProvider>,
  );

describe('a screen whose code comes in a chunk', () => {
  test('shows once its chunk is in, with its props', async () => {
    const { load, Lazy } = chunk(true);
    await shown(Lazy);
    expect(await screen.findByText('Booking TXFYZ0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('says a failed fetch failed, and fetches afresh on "Try again" until it comes', async () => {
    const { load, Lazy } = chunk(false, false, true);
    await shown(Lazy);
    expect(await screen.findByText('Something went wrong. Please try again')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await fireEvent.press(await screen.findByTestId('chunk-retry'));
    expect(await screen.findByText('Booking TXFYZ0')).toBeOnTheScreen();
    expect(screen.queryByTestId('chunk-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
