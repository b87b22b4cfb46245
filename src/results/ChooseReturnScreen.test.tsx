import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../i18n';
import { loadReference } from './reference';
import ChooseReturnScreen from './ChooseReturnScreen';
import { buildJourneySummary } from './itinerary';
import { result } from './list/__fixtures__/results';

const ADD = ['ADD', 'Addis Ababa', 'Bole International Airport'];
const DXB = ['DXB', 'Dubai', 'Dubai International Airport'];

const flightRequestBody = {
  legs: [
    { from: 'ADD', to: 'DXB', departureDate: '2024-05-02' },
    { from: 'DXB', to: 'ADD', departureDate: '2024-05-17' },
  ],
  passengers: { ADT: 2, CNN: 0, INF: 1 },
  cabins: ['Economy'],
};

function chosen(returns = 2) {
  const all = [
    // Lands the next day: a departure card would carry ( +1), a return card does not.
    { departs: '2024-05-17T23:00:00+04:00', arrives: '2024-05-18T02:00:00+03:00' },
    { departs: '2024-05-17T08:00:00+04:00', arrives: '2024-05-17T16:00:00+03:00', stops: 2 },
  ];
  return result({
    price: 'ETB45678.50',
    carrier: 'EK',
    stops: 1,
    departs: '2024-05-02T22:00:00+03:00',
    arrives: '2024-05-03T06:30:00+04:00',
    returns: all.slice(0, returns),
  });
}

async function open({
  returns = 2,
  isGregorian = true,
  activeCurrency,
}: { returns?: number; isGregorian?: boolean; activeCurrency?: string } = {}) {
  const selectedItem = chosen(returns);
  const outbound = selectedItem.directions[0][0];
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const params = {
    departure: buildJourneySummary(outbound, ADD, DXB),
    depatureSeg: outbound.segments,
    selectedItem,
    searches: [[selectedItem], ADD, DXB],
    toggleOn: true,
    numbers: [2, 0, 1],
    isGregorian,
    flightRequestBody,
    activeCurrency,
    exchangeRate: 55,
    totalPrice: 'ETB45678.50',
  };
  await render(
    <LocalizationProvider>
      <ChooseReturnScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'ChooseReturn', params } as never}
      />
    </LocalizationProvider>,
  );
  return { navigation, params };
}

const cardTexts = (suffix: string) =>
  screen.queryAllByTestId(new RegExp(`^return-card-\\d+-${suffix}$`)).map((n) => n.props.children);

describe('ChooseReturn', () => {
  test('the selected departure and one card per return option, each +0 and no day mark', async () => {
    await open();
    const box = within(screen.getByTestId('selected-departure'));
    expect(box.getByText('Selected Departure Flight')).toBeOnTheScreen();
    expect(box.getByTestId('selected-departure-stops')).toHaveTextContent('1 Stop');
    expect(box.getByTestId('selected-departure-time')).toHaveTextContent('22:00');
    // The selected box asks the logo service, even for a carrier with a built-in logo.
    expect(box.getByTestId('selected-departure-logo').props.source).toEqual({
      uri: expect.stringMatching(/\/100\/50\/EK\.png$/),
    });
    // The carriers by name beside their badges, once the tables are in.
    await act(() => loadReference());
    expect(box.getByTestId('selected-departure-carrier')).toHaveTextContent('Emirates');
    expect(cardTexts('carrier').length).toBeGreaterThan(0);
    expect(screen.getByTestId('results-header-dates')).toHaveTextContent(
      'May 02,2024 - May 17, 2024',
    );
    expect(cardTexts('price')).toEqual(['ETB +0', 'ETB +0']);
    expect(cardTexts('arrival-time')).toEqual(['02:00', '16:00']);
    expect(screen.getAllByText('Total Price')).toHaveLength(2);
    expect(screen.queryByTestId('currency-control')).toBeNull();
  });

  test.each([
    [1, 'USD', ['USD +0']],
    [2, undefined, ['ETB +0', 'ETB +0']],
  ])('%p return option(s) in %p show %p', async (returns, activeCurrency, expected) => {
    await open({ returns, activeCurrency });
    expect(cardTexts('price')).toEqual(expected);
  });

  test('opened in Ethiopian mode it shows Ethiopian times at once, and switches back', async () => {
    await open({ isGregorian: false });
    expect(cardTexts('departure-time')).toEqual(['ከምሽቱ 05:00', 'ከጠዋቱ 02:00']);
    expect(screen.getByText('Change Calendar to Gregorian')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('calendar-button'));
    expect(cardTexts('departure-time')).toEqual(['23:00', '08:00']);
  });

  test('a return card leads to FlightSelect with both choices', async () => {
    const { navigation, params } = await open({ activeCurrency: 'USD' });
    await fireEvent.press(screen.getByTestId('calendar-button'));
    await fireEvent.press(screen.getByTestId('return-card-1'));
    const [[action]] = navigation.dispatch.mock.calls;
    expect(action.payload.name).toBe('FlightSelect');
    const sent = action.payload.params;
    expect(sent.departure).toBe(params.departure);
    expect(sent.depatureSeg).toBe(params.depatureSeg);
    expect(sent.roundSeg).toBe(params.selectedItem.directions[1][1].segments);
    expect(sent).toMatchObject({
      isGregorian: false,
      toggleOn: true,
      exchangeRate: 55,
      activeCurrency: 'USD',
      totalPrice: 'ETB45678.50',
      flightRequestBody,
      roundtrip: { departure: 'Dubai(DXB)', arrival: 'Addis Ababa(ADD)', departuretime: '08:00' },
    });
    expect(sent.roundtrip.platingCarrier).toBeUndefined();
  });

  test('its journey details sheet shows the card price text and chooses the option', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('return-card-0-details'));
    const button = screen.getByTestId('journey-details-choose');
    expect(button).toHaveTextContent('Choose Return Flights (ETB +0 )');
    await fireEvent.press(button);
    expect(navigation.dispatch.mock.calls[0][0].payload.params.roundSeg).toHaveLength(1);
  });

  test('its journey details sheet shows the marks of the card: none on a return card', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('return-card-0-details'));
    const sheet = within(screen.getByTestId('journey-details'));
    expect(sheet.getByTestId('journey-details-segment-0-arrival-time')).toHaveTextContent(
      /^02:00$/,
    );
  });

  test('back returns to the departure list', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('results-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
