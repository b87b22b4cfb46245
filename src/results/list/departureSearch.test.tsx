import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceApi } from '../../core/api';
import {
  beginDepartureSearch,
  departureSearchReady,
  dropDepartureSearch,
  settledDepartureSearch,
} from './departureSearch';
import {
  deferred,
  openDepartureList,
  prices,
  requestBody,
  settle,
} from './__fixtures__/departureList';
import { result } from './__fixtures__/results';
// The list's reader, as the list's chunk hands it over when it runs.
import './useDepartureSearch';

jest.mock('../../core/api', () => ({
  ServiceApi: { getSearches: jest.fn(), getExchangeRate: jest.fn() },
}));

// Counts every drawing of the loading picture, so a list that flashed it shows up.
const mockLoadingDrawn = jest.fn();
jest.mock('./LoadingCards', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoadingCards: () => {
      mockLoadingDrawn();
      return <Text testID="placeholder-card">loading</Text>;
    },
  };
});

// The screen's own read of the stored currency comes too late for its first picture: held here
// so that the first cards can only have their currency from the press's read.
jest.mock('../../core/CurrencySheet', () => ({
  ...jest.requireActual('../../core/CurrencySheet'),
  readActiveCurrency: () => new Promise(() => undefined),
}));

const api = jest.mocked(ServiceApi);

const answer = () => ({
  status: 1,
  response: [
    result({ price: 'ETB30000.40', stops: 1 }),
    result({ price: 'ETB12345.50', carrier: 'KL' }),
  ],
});

const open = () => openDepartureList();

/** Notes when the press's wait ends. */
function watchReady(graceMs: number) {
  const wait = { ready: false };
  void departureSearchReady(graceMs).then(() => (wait.ready = true));
  return wait;
}

/** Begins the press's calls and lets them all come in, as they do within the press's grace. */
async function beginAndSettle() {
  beginDepartureSearch(requestBody);
  await act(() => departureSearchReady(60_000));
}

beforeEach(async () => {
  // Nothing left over from the test before.
  dropDepartureSearch();
  jest.clearAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
  api.getSearches.mockResolvedValue(answer());
  api.getExchangeRate.mockResolvedValue(55);
});

describe('the wait for the press calls', () => {
  test('ends when the answer, its rate and the stored currency are in, before the grace', async () => {
    jest.useFakeTimers();
    const rate = deferred<unknown>();
    api.getExchangeRate.mockReturnValue(rate.promise);
    beginDepartureSearch(requestBody);
    const wait = watchReady(100);
    await act(async () => jest.advanceTimersByTime(50));
    expect(wait.ready).toBe(false);
    expect(settledDepartureSearch(requestBody)).toBeUndefined();
    await act(async () => rate.resolve(55));
    expect(wait.ready).toBe(true);
    expect(settledDepartureSearch(requestBody)).toMatchObject({
      calls: { kind: 'rated', rate: 55 },
      currency: undefined,
    });
    expect(settledDepartureSearch({ ...requestBody, cabins: ['First'] })).toBeUndefined();
  });

  test.each([
    ['the answer still on its way ends it at the grace', false, 100],
    ['a listed answer whose rate is late waits one grace more', true, 200],
  ])('%s, and the calls go on', async (_name, answered, endsAt) => {
    jest.useFakeTimers();
    const search = deferred<unknown>();
    const rate = deferred<unknown>();
    api.getSearches.mockReturnValue(search.promise);
    api.getExchangeRate.mockReturnValue(rate.promise);
    beginDepartureSearch(requestBody);
    if (answered) await act(async () => search.resolve(answer()));
    const wait = watchReady(100);
    await act(async () => jest.advanceTimersByTime(endsAt - 1));
    expect(wait.ready).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(wait.ready).toBe(true);
    expect(settledDepartureSearch(requestBody)).toBeUndefined();
    await act(async () => search.resolve(answer()));
    await act(async () => rate.resolve(55));
    expect(settledDepartureSearch(requestBody)?.calls).toMatchObject({ rate: 55 });
  });

  test('ends when the answer is read as one the list will not draw, its rate still awaited', async () => {
    jest.useFakeTimers();
    const rate = deferred<unknown>();
    api.getSearches.mockResolvedValue({ ...answer(), status: 0 });
    api.getExchangeRate.mockReturnValue(rate.promise);
    beginDepartureSearch(requestBody);
    const wait = watchReady(100);
    await act(async () => jest.advanceTimersByTime(1));
    expect(wait.ready).toBe(true);
    expect(api.getExchangeRate).toHaveBeenCalledTimes(1);
    expect(settledDepartureSearch(requestBody)).toBeUndefined();
  });

  test('dropped before the answer, the rate is never asked for', async () => {
    const search = deferred<unknown>();
    api.getSearches.mockReturnValue(search.promise);
    beginDepartureSearch(requestBody);
    dropDepartureSearch();
    await act(async () => search.resolve(answer()));
    expect(api.getExchangeRate).not.toHaveBeenCalled();
    expect(settledDepartureSearch(requestBody)).toBeUndefined();
  });
});

describe('a list opened once the press calls are in', () => {
  test('draws its cards at once, in the stored currency, with no loading picture and no new call', async () => {
    await AsyncStorage.setItem('activeCurrency', '"USD"');
    await beginAndSettle();
    await open();
    expect(prices()).toEqual(['USD225', 'USD546']);
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    await settle();
    expect(prices()).toEqual(['USD225', 'USD546']);
    expect(api.getSearches).toHaveBeenCalledTimes(1);
    expect(api.getExchangeRate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['status 0 goes back', { ...answer(), status: 0 }, 55, 'back'],
    ['an answer with no list shows the no-flight text', { status: 1 }, 55, 'no flight'],
    ['an unusable rate keeps the placeholders', answer(), Number.NaN, 'placeholders'],
  ] as const)('%s, from the loading picture as before', async (_name, raw, rate, ending) => {
    api.getSearches.mockResolvedValue(raw);
    api.getExchangeRate.mockResolvedValue(rate);
    await beginAndSettle();
    const { navigation } = await open();
    // Up a moment before it goes: a screen that left at once would never be seen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(mockLoadingDrawn).toHaveBeenCalled();
    expect(prices()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(ending === 'back' ? 1 : 0);
    expect(screen.queryByTestId('no-flight-text') !== null).toBe(ending === 'no flight');
    expect(screen.queryByTestId('placeholder-card') !== null).toBe(ending !== 'no flight');
  });
});
