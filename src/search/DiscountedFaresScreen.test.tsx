import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getEFilterType } from '../core/storage';
import { LocalizationProvider } from '../i18n';
import DiscountedFaresScreen, { INFANT_REMARK } from './DiscountedFaresScreen';
import type { PassengerCounts, SearchRequest } from './types';

const request: SearchRequest = {
  legs: [
    { from: 'ADD', to: 'BJR', departureDate: '2030-05-02' },
    { from: 'BJR', to: 'ADD', departureDate: '2030-05-17' },
  ],
  passengers: { ADT: 1, CNN: 0, INF: 1 },
  cabins: ['Economy'],
};

async function open(numbers: PassengerCounts = [1, 0, 1]) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  const params = {
    requestBody: request,
    locationFrom: ['ADD', 'Addis Ababa', 'Bole International Airport'] as const,
    locationTo: ['BJR', 'Bahar Dar', ' Bahar Dar Airport '] as const,
    toggleOn: true,
    numbers,
  };
  await render(
    <LocalizationProvider>
      <DiscountedFaresScreen
        navigation={navigation as any}
        route={{ key: 'DiscountedFares-1', name: 'DiscountedFares', params } as any}
      />
    </LocalizationProvider>,
  );
  return { navigation, params };
}

const choice = (answer: number) => screen.getByTestId(`document-choice-${answer}`);
const checked = () =>
  [1, 2, 3].filter((answer) => choice(answer).props.accessibilityState?.checked);
const continueButton = () => screen.getByTestId('discounted-fares-continue');

beforeEach(() => AsyncStorage.clear());

describe('DiscountedFares', () => {
  test('shows the three documents in order, none marked, and "Continue" does nothing', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Local Flight Required Documents')).toBeOnTheScreen();
    expect([1, 2, 3].map((answer) => choice(answer).props.accessibilityLabel)).toEqual([
      'Kebele ID / Work ID / Driving license / Yellow ID (residence ID) / Ethiopian Passport',
      'Ethiopian Airlines international ticket / Immigrant paper',
      'None of the above',
    ]);
    expect(checked()).toEqual([]);
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(continueButton());
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('one mark at a time; pressing the marked one again clears it', async () => {
    await open();
    await fireEvent.press(choice(1));
    expect(checked()).toEqual([1]);
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(choice(2));
    expect(checked()).toEqual([2]);
    await fireEvent.press(choice(2));
    expect(checked()).toEqual([]);
    expect(continueButton()).toBeDisabled();
  });

  test.each([
    [[1, 0, 1] as PassengerCounts, true],
    [[2, 1, 0] as PassengerCounts, false],
  ])('with counts %j the infant remark shows: %s', async (numbers, shows) => {
    await open(numbers);
    expect(screen.queryByText(INFANT_REMARK) !== null).toBe(shows);
  });

  test('"None of the above" sends eFilterType 3, stores 3, and hands the rest on unchanged', async () => {
    const { navigation, params } = await open();
    await fireEvent.press(choice(3));
    await fireEvent.press(continueButton());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('ChooseDeparture');
    expect(action.payload.params).toEqual({
      requestBody: { ...request, eFilterType: 3 },
      locationFrom: params.locationFrom,
      locationTo: params.locationTo,
      toggleOn: true,
      numbers: [1, 0, 1],
    });
    expect(Object.keys(action.payload.params.requestBody)).toEqual([
      'legs',
      'passengers',
      'cabins',
      'eFilterType',
    ]);
    expect(await getEFilterType()).toBe(3);
    // The form's own record is left as it built it.
    expect(request).not.toHaveProperty('eFilterType');
  });
});
