import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getAirlineLogo } from '../core/config';
import { departureEntries, listPrice } from './cardModel';
import { ENGLISH_STOP_TEXTS } from './itinerary';
import { result } from './list/__fixtures__/results';
import { ResultCard } from './ResultCard';

const captions = {
  departure: 'Departure',
  arrival: 'Arrival',
  journey: 'Journey time',
  total: 'Total Price',
  details: 'Flight Details',
};

const settings = {
  locationFrom: ['ADD', 'Addis Ababa', ''],
  locationTo: ['DXB', 'Dubai', ''],
  isGregorian: true,
  stopTexts: ENGLISH_STOP_TEXTS,
  priceText: listPrice(55, 'ETB'),
  dayMark: true,
};

const card = (carrier: string) => departureEntries([result({ carrier, price: 'ETB999' })])[0];

describe('ResultCard', () => {
  test.each([
    ['TK', () => getAirlineLogo('TK')],
    ['KL', () => ({ uri: expect.stringMatching(/\/300\/100\/KL\.png$/) })],
  ])('the %s logo follows the built-in-first rule', async (carrier, expected) => {
    await render(
      <ResultCard
        entry={card(carrier)}
        settings={settings}
        captions={captions}
        onPress={jest.fn()}
        onDetails={jest.fn()}
      />,
    );
    expect(screen.getByTestId('result-card-logo').props.source).toEqual(expected());
  });

  test('the pill opens the details; the rest of the card chooses it', async () => {
    const onPress = jest.fn();
    const onDetails = jest.fn();
    const entry = card('ET');
    await render(
      <ResultCard
        entry={entry}
        settings={settings}
        captions={captions}
        onPress={onPress}
        onDetails={onDetails}
      />,
    );
    expect(screen.getByText('Addis Ababa(ADD)')).toBeOnTheScreen();
    expect(screen.getByTestId('result-card-price')).toHaveTextContent('ETB999');
    await fireEvent.press(screen.getByTestId('result-card-details'));
    expect(onDetails).toHaveBeenCalledWith(entry);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('result-card'));
    expect(onPress).toHaveBeenCalledWith(entry);
  });
});
