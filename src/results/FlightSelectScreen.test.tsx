import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceApi } from '../core/api';
import { DISCOUNT_FARE } from '../core/storage';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import type { PassengerCounts, SearchRequest } from '../search/types';
import { segment, viaDubai } from './__fixtures__/shopping';
import { DOCUMENT_REMINDERS, INFANT_REMARK } from './flightSelect';
import FlightSelectScreen from './FlightSelectScreen';
import { buildJourneySummary, type FlightSegment } from './itinerary';
import { loadReference } from './reference';

const ORIGIN = ['ADD', 'Addis Ababa', 'Bole International Airport'];
const DESTINATION = ['DEL', 'Delhi', 'Indira Gandhi International Airport'];
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// ADD 22:00 (+03:00) to Dubai, landing 06:30 (+04:00) the next day, then on to Delhi. From New
// York the Dubai landing is still the evening before: a row read in the phone's zone would say May 02.
const outbound = () => viaDubai() as FlightSegment[];
const homeward = () =>
  [
    segment({
      from: 'DEL',
      to: 'ADD',
      departure: '2024-05-10T04:10:00+05:30',
      arrival: '2024-05-10T07:40:00+03:00',
      airline: 'ZZ9',
      plane: ['QQQ'],
      baggage: [
        { amount: 2, units: 'PC' },
        { amount: 7, units: 'KG' },
      ],
    }),
  ] as FlightSegment[];

// Addis Ababa to Bahir Dar: both airports domestic.
const domesticOutbound = () =>
  [
    segment({
      from: 'ADD',
      to: 'BJR',
      departure: '2024-05-02T07:00:00+03:00',
      arrival: '2024-05-02T08:05:00+03:00',
    }),
  ] as FlightSegment[];

type Options = {
  returning?: boolean;
  isGregorian?: boolean;
  numbers?: PassengerCounts;
  domestic?: boolean;
};

function paramsFor({
  returning = false,
  isGregorian = true,
  numbers = [1, 0, 0],
  domestic = false,
}: Options) {
  const depatureSeg = domestic ? domesticOutbound() : outbound();
  const roundSeg = homeward();
  const request: SearchRequest = {
    legs: [
      { from: 'ADD', to: 'DEL', departureDate: '2024-05-02' },
      ...(returning ? [{ from: 'DEL', to: 'ADD', departureDate: '2024-05-10' }] : []),
    ],
    passengers: { ADT: numbers[0], CNN: numbers[1], INF: numbers[2] },
    cabins: ['Economy'],
  };
  return {
    toggleOn: returning,
    numbers,
    departure: buildJourneySummary(
      { platingCarrier: 'EK', segments: depatureSeg },
      ORIGIN,
      DESTINATION,
    )!,
    depatureSeg,
    ...(returning
      ? {
          roundtrip: buildJourneySummary(
            { platingCarrier: 'ZZ9', segments: roundSeg },
            ORIGIN,
            DESTINATION,
            'return',
          )!,
          roundSeg,
        }
      : {}),
    isGregorian,
    flightRequestBody: request,
    activeCurrency: 'USD',
    exchangeRate: 55,
    totalPrice: 'ETB45678.50',
  };
}

async function show(options: Options = {}) {
  const params = paramsFor(options);
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <FlightSelectScreen
          navigation={navigation as never}
          route={{ key: 'FlightSelect-1', name: 'FlightSelect', params }}
        />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return { params, navigation };
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeAll(() => loadReference());

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('a one-way trip', () => {
  test('shows no return box or card; proceeding hands passenger entry the tabled values', async () => {
    const now = Date.parse('2024-05-02T20:31:00+03:00');
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const { params, navigation } = await show();

    expect(screen.queryByTestId('flight-select-return-box')).toBeNull();
    expect(screen.queryByTestId('flight-select-inbound')).toBeNull();
    expect(screen.getByText('ADD - DEL')).toBeOnTheScreen();
    expect(screen.getByText('May 02,2024')).toBeOnTheScreen();
    expect(screen.getByText('1 Adult, 0 Children, 0 Infant')).toBeOnTheScreen();
    expect(textOf('flight-select-price')).toBe('USD831');

    await fireEvent.press(screen.getByTestId('flight-select-proceed'));
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('Passenger');
    const handed = action.payload.params;
    expect(handed).toEqual({
      segments: params.depatureSeg,
      numbers: params.numbers,
      totalPrice: 'ETB45678.50',
      flightRequestBody: params.flightRequestBody,
      activeCurrency: 'USD',
      exchangeRate: 55,
      tripType: 'OneWay',
      fullTrip: 'ADD - DXB DXB - DEL ',
      // 89 minutes ahead, rounded up.
      hoursTillDeparture: 2,
    });
    expect(handed.segments[0]).toBe(params.depatureSeg[0]);
  });

  test('segment rows read their dates on each airport clock and show one layover', async () => {
    await show();
    const outboundCard = within(screen.getByTestId('flight-select-outbound'));
    // The first leg lands in Dubai on May 03 local time, as the box's arrival would say.
    expect(textOf('flight-select-outbound-segment-0-departure-date')).toBe(
      'Thursday, May 02, 2024',
    );
    expect(textOf('flight-select-outbound-segment-0-arrival-date')).toBe('Friday, May 03, 2024');
    expect(textOf('flight-select-departure-box-departure-date')).toBe('Thursday, May 02, 2024');
    expect(textOf('flight-select-departure-box-arrival-date')).toBe(
      textOf('flight-select-outbound-segment-1-arrival-date'),
    );
    await waitFor(() =>
      expect(outboundCard.getByText('Stop at Dubai(DXB) for 3:5 hr')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('flight-select-outbound-layover-1')).toBeNull();
    expect(outboundCard.getByText('Emirates')).toBeOnTheScreen();
    expect(outboundCard.getByText('AirCraft Type | Boeing 777-300ER')).toBeOnTheScreen();
  });

  test('the departure box fills its stop place with the outbound stop label', async () => {
    await show();
    expect(textOf('flight-select-departure-box-stops')).toBe('1 Stop');
    expect(textOf('flight-select-departure-box-carrier')).toBe('Emirates');
  });
});

describe('a return trip', () => {
  test('in Ethiopian mode the return box keeps 24-hour times, the departure box does not', async () => {
    await show({ returning: true, isGregorian: false });
    expect(textOf('flight-select-return-box-departure-time')).toBe('04:10');
    expect(textOf('flight-select-return-box-arrival-time')).toBe('07:40');
    expect(textOf('flight-select-departure-box-departure-time')).toBe('ከምሽቱ 04:00');
    // 04:10 in Delhi is before the Ethiopian day begins: the box and the row agree on the day.
    expect(textOf('flight-select-return-box-departure-date')).toMatch(/ግንቦት 01 2016$/);
    expect(textOf('flight-select-inbound-segment-0-departure-date')).toBe('ግንቦት 01,2016');
  });

  test('an unknown carrier and aircraft still show, and every baggage entry has a line', async () => {
    const { navigation } = await show({ returning: true });
    const inbound = within(screen.getByTestId('flight-select-inbound'));
    expect(inbound.getByText('No airline type')).toBeOnTheScreen();
    expect(inbound.getByText('AirCraft Type | ')).toBeOnTheScreen();
    // Two outbound legs with one entry each, the return leg with two.
    expect(screen.getAllByTestId(/^flight-select-baggage-\d+$/)).toHaveLength(4);
    expect(textOf('flight-select-baggage-3-amount')).toBe('7 KG');

    await fireEvent.press(screen.getByTestId('flight-select-proceed'));
    const handed = navigation.dispatch.mock.calls[0][0].payload.params;
    expect(handed.tripType).toBe('RoundTrip');
    expect(handed.fullTrip).toBe('ADD - DXB DXB - DEL  , DEL - ADD ');
    expect(handed.segments).toHaveLength(3);
  });
});

describe('reminders and fare rules', () => {
  test.each([
    ['1', DOCUMENT_REMINDERS.local],
    ['2', DOCUMENT_REMINDERS.ticket],
    ['3', DOCUMENT_REMINDERS.passport],
  ])('on a domestic trip the stored answer %s shows its reminder', async (stored, reminder) => {
    await AsyncStorage.setItem(DISCOUNT_FARE, stored);
    await show({ domestic: true });
    expect(await screen.findByText(reminder)).toBeOnTheScreen();
  });

  test.each([['1'], ['2'], [null]])(
    'abroad, with %p stored by the last domestic search, the reminder is the passport',
    async (stored) => {
      if (stored) await AsyncStorage.setItem(DISCOUNT_FARE, stored);
      await show();
      // Let any store read settle: the stored answer must not take over later.
      await act(async () => {});
      expect(screen.getByText(DOCUMENT_REMINDERS.passport)).toBeOnTheScreen();
      expect(screen.queryByText(DOCUMENT_REMINDERS.local)).toBeNull();
      expect(screen.queryByText(DOCUMENT_REMINDERS.ticket)).toBeNull();
    },
  );

  test('on a domestic trip with nothing stored there is no reminder and, without infants, no remark', async () => {
    await show({ domestic: true });
    await waitFor(() => expect(screen.getByTestId('flight-select-policies')).toBeOnTheScreen());
    expect(screen.queryByTestId('flight-select-reminder')).toBeNull();
    expect(screen.queryByText(INFANT_REMARK)).toBeNull();
  });

  test('two adults and an infant: the remark shows and the rules are asked for one adult', async () => {
    const fareinfo = jest
      .spyOn(ServiceApi, 'fareinfo')
      .mockResolvedValue({ data: ['Changes permitted for a fee.'] });
    const { params } = await show({ numbers: [2, 0, 1] });
    expect(screen.getByText(INFANT_REMARK)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('flight-select-fare-rules'));
    expect(await screen.findByText('Changes permitted for a fee.')).toBeOnTheScreen();
    expect(fareinfo).toHaveBeenCalledTimes(1);
    expect(fareinfo.mock.calls[0][0]).toEqual({
      segments: params.depatureSeg,
      passengers: { ADT: 1, CNN: 0, INF: 0 },
      long: true,
      requestId: 'Tavolu',
    });
  });
});
