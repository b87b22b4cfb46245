import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../../../i18n';
import ChooseDepartureScreen from '../../ChooseDepartureScreen';

export const ADD = ['ADD', 'Addis Ababa', 'Bole International Airport'];
export const DXB = ['DXB', 'Dubai', 'Dubai International Airport'];

export const requestBody = {
  legs: [{ from: 'ADD', to: 'DXB', departureDate: '2024-05-02' }],
  passengers: { ADT: 1, CNN: 0, INF: 0 },
  cabins: ['Economy'],
};

/** A promise the test settles by hand, to step through the start. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The departure list for ADD to DXB, opened as the search form's press opens it. */
export async function openDepartureList(toggleOn = false) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const route = {
    key: 'ChooseDeparture-1',
    name: 'ChooseDeparture' as const,
    params: { requestBody, locationFrom: ADD, locationTo: DXB, toggleOn, numbers: [1, 0, 0] },
  };
  const view = await render(
    <LocalizationProvider>
      <ChooseDepartureScreen navigation={navigation as never} route={route as never} />
    </LocalizationProvider>,
  );
  return { navigation, view };
}

/** Lets the pending answers and store reads settle. */
export const settle = () => act(async () => {});

/** The prices of the cards on the list, top to bottom. */
export const prices = () =>
  screen.queryAllByTestId(/^result-card-\d+-price$/).map((n) => n.props.children);
