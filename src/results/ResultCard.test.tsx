import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getAirlineLogo } from '../core/config';
import { translations } from '../i18n';
import { departureEntries, listPrice } from './cardModel';
import { ENGLISH_STOP_TEXTS } from './itinerary';
import { result } from './list/__fixtures__/results';
import { cardLayoutStyles, ResultCard } from './ResultCard';

const captions = {
  departure: 'Departure',
  arrival: 'Arrival',
  journey: 'Journey time',
  total: 'Total Price',
  details: 'Flight Details',
  baggage: 'Checked baggage',
};

const speech = { t: translations.t, language: translations.getLanguage() };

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
        speech={speech}
        layout={cardLayoutStyles(1)}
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
        speech={speech}
        layout={cardLayoutStyles(1)}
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

  test('shows the carrier name beside its badge and the checked-baggage mark', async () => {
    await render(
      <ResultCard
        entry={card('ET')}
        settings={{
          ...settings,
          carrierName: (code) => (code === 'ET' ? 'Ethiopian Airlines' : ''),
          baggageWords: { kilos: '{{amount}} kg', pieces: '{{amount}} pc' },
        }}
        captions={captions}
        speech={speech}
        layout={cardLayoutStyles(1)}
        onPress={jest.fn()}
        onDetails={jest.fn()}
      />,
    );
    expect(screen.getByTestId('result-card-carrier')).toHaveTextContent('Ethiopian Airlines');
    expect(screen.getByTestId('result-card-baggage')).toHaveTextContent(/(^|\W)2 pc$/);
    expect(screen.getByTestId('result-card').props.accessibilityLabel).toContain(
      'Ethiopian Airlines',
    );
    expect(screen.getByTestId('result-card-baggage').props.accessibilityLabel).toBe(
      'Checked baggage: 2 pc',
    );
  });

  test('an unknown carrier shows its badge alone', async () => {
    await render(
      <ResultCard
        entry={card('QQ')}
        settings={{ ...settings, carrierName: () => '' }}
        captions={captions}
        speech={speech}
        layout={cardLayoutStyles(1)}
        onPress={jest.fn()}
        onDetails={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('result-card-carrier')).toBeNull();
    expect(screen.queryByTestId('result-card-baggage')).toBeNull();
  });
});
