import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../i18n/LocalizationContext';
import { CurrencySheet, readActiveCurrency } from './CurrencySheet';
import type { Currency } from './money';
import { SettingsStore } from './storage';

const KEY = 'activeCurrency';

async function openSheet(props: { currency?: Currency } = {}) {
  const onClose = jest.fn();
  await render(
    <LocalizationProvider>
      <CurrencySheet visible onClose={onClose} height={255} {...props} />
    </LocalizationProvider>,
  );
  return onClose;
}

const row = (code: Currency) => screen.getByTestId(`currency-sheet-${code}`);
const marked = () =>
  (['ETB', 'USD'] as const).filter((code) => row(code).props.accessibilityState?.selected);

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('CurrencySheet', () => {
  test('the first opening on a fresh install stores ETB and marks it', async () => {
    await openSheet();
    await waitFor(() => expect(marked()).toEqual(['ETB']));
    expect(await AsyncStorage.getItem(KEY)).toBe('"ETB"');
    expect(screen.getByRole('header', { name: 'Currency' })).toBeOnTheScreen();
    // The fixed title, and the translated sub-label that reads the same in English.
    expect(screen.getAllByText('Currency')).toHaveLength(2);
  });

  test.each([
    ['"USD"', 'USD', '"USD"'],
    ['"ETB"', 'ETB', '"ETB"'],
    ['"EUR"', 'ETB', '"ETB"'],
    ['USD', 'ETB', '"ETB"'],
  ])('with %s stored it marks %s and leaves %s stored', async (stored, shown, after) => {
    await AsyncStorage.setItem(KEY, stored);
    await openSheet();
    await waitFor(() => expect(marked()).toEqual([shown]));
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  test('a row stores its code, marks it, and closes reporting it', async () => {
    const onClose = await openSheet();
    await waitFor(() => expect(marked()).toEqual(['ETB']));
    await fireEvent.press(row('USD'));
    expect(onClose).toHaveBeenCalledWith('USD');
    expect(marked()).toEqual(['USD']);
    expect(await AsyncStorage.getItem(KEY)).toBe('"USD"');
    expect(await readActiveCurrency()).toBe('USD');
  });

  test.each([
    ['the close cross', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('currency-sheet-backdrop')],
  ])('%s closes reporting nothing and stores nothing new', async (_, target) => {
    await AsyncStorage.setItem(KEY, '"USD"');
    const onClose = await openSheet();
    await waitFor(() => expect(marked()).toEqual(['USD']));
    await fireEvent.press(target());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0]).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe('"USD"');
  });

  const holdRead = () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(SettingsStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return (value: unknown) => answer(value);
  };

  test("the opener's currency is marked until the stored one arrives", async () => {
    const answer = holdRead();
    await openSheet({ currency: 'USD' });
    expect(marked()).toEqual(['USD']);
    answer('ETB');
    await waitFor(() => expect(marked()).toEqual(['ETB']));
  });

  test('a choice made before the stored value arrives is not undone by it', async () => {
    const answer = holdRead();
    const onClose = await openSheet();
    await fireEvent.press(row('USD'));
    answer(undefined);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('USD'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marked()).toEqual(['USD']);
    expect(await AsyncStorage.getItem(KEY)).toBe('"USD"');
  });
});

describe('readActiveCurrency', () => {
  test.each([
    [null, undefined],
    ['"USD"', 'USD'],
    ['"ETB"', 'ETB'],
    ['"usd"', undefined],
    ['not json', undefined],
  ])('stored %p reads as %p', async (stored, currency) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    expect(await readActiveCurrency()).toBe(currency);
  });
});
