/*
 * Tests the checkout screen with the payment options request mocked and the real localization
 * provider around it. One test follows a successful answer from the tiles to the navigation
 * action; the other holds the request open and then fails it. Both read tiles by their test ids
 * and judge them by their accessibility state, and both wait for the busy indicator to go before
 * checking the outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParamList } from '../app/routes';
import { ServiceApi } from '../core/api';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import { bookingRequest } from './__fixtures__/booking';
import CheckOutScreen from './CheckOutScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The price is in birr while the display currency is dollars: 600.50 / 156.5 is about 3.84, which
 * the header shows as USD4. Keeping the two apart lets the test tell which amount a limit is
 * compared with.
 */
const params: RootParamList['CheckOut'] = {
  bookingReq: bookingRequest(),
  flightRequestBody: {
    legs: [{ from: 'ADD', to: 'DXB', departureDate: '2030-05-02' }],
    passengers: { ADT: 2, CNN: 0, INF: 0 },
    cabins: ['Economy'],
  },
  numbers: [2, 0, 0],
  totalPrice: 'ETB600.50',
  exchangeRate: 156.5,
  activeCurrency: 'USD',
  tripType: 'One Way',
  fullTrip: 'ADD - DXB',
  hoursTillDeparture: 72,
  toggle: true,
  company: { name: 'Lucy Trading', tinNumber: '0012345678' },
};

async function show() {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <CheckOutScreen
          navigation={navigation as never}
          route={{ key: 'CheckOut-1', name: 'CheckOut', params }}
        />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

const tile = (code: string) => screen.getByTestId(`payment-tile-${code}`);
/**
 * Comparing with true makes a tile without a disabled state count as not dimmed.
 */
const dimmed = (code: string) => tile(code).props.accessibilityState?.disabled === true;

// Puts the real `paymentOptionsInfo` back, so one test's answer cannot leak into the next.
beforeEach(() => jest.restoreAllMocks());

test('tiles follow the answer; a press on a permitted one hands the booking to secure booking', async () => {
  // Each entry is a case of its own: cbe is switched off, abay is on but its limit of 500 is below
  // 600.50, mbirr is switched on with 1 instead of true, and paypal has no tile on this screen.
  const options = jest.spyOn(ServiceApi, 'paymentOptionsInfo').mockResolvedValue({
    paymentOptions: [
      { method: 'cbe', enabled: false },
      { method: 'abay', enabled: true, allowedAmount: 500 },
      { method: 'mbirr', enabled: 1, instruction: 'Dial *818#-Enter the PNR' },
      { method: 'paypal', enabled: true },
    ],
  });
  const navigation = await show();

  // Every tile is dimmed until the answer is in, so the checks below mean something only after
  // this wait.
  await waitFor(() => expect(screen.queryByTestId('checkout-busy')).toBeNull());
  expect(options).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('checkout-header-title')).toHaveTextContent('Select Payment Method');
  // The header shows dollars; the limit still applies to the birr amount.
  expect(screen.getByTestId('checkout-header-price')).toHaveTextContent('USD4');
  expect(dimmed('cbe')).toBe(true);
  expect(dimmed('abay')).toBe(true);
  expect(dimmed('mbirr')).toBe(false);
  expect(screen.queryByTestId('payment-tile-paypal')).toBeNull();
  expect(screen.getByRole('button', { name: 'M-Birr' })).toBe(tile('mbirr'));

  // A press on a dimmed tile must not navigate; this runs before the permitted press, while the
  // dispatch count is still zero.
  await fireEvent.press(tile('abay'));
  expect(navigation.dispatch).not.toHaveBeenCalled();

  await fireEvent.press(tile('mbirr'));
  // The screen navigates by dispatching an action; its payload carries the route name and the
  // params handed on.
  const { name, params: handed } = navigation.dispatch.mock.calls[0][0].payload;
  expect(name).toBe('SecureBook');
  expect(handed).toMatchObject({
    bookReq: params.bookingReq,
    totalPrice: 'ETB600.50',
    exchangeRate: 156.5,
    activeCurrency: 'USD',
    toggle: true,
    company: params.company,
    hoursTillDeparture: 72,
  });
  // The channel handed on carries the service's instruction as its description, with the hyphen
  // turned into a line break.
  expect(handed.selectedpaymentGateway).toMatchObject({
    code: 'mbirr',
    name: 'M-Birr',
    description: 'Dial *818#\nEnter the PNR',
  });
});

test('while the request is open the indicator shows; a failure leaves every tile dimmed', async () => {
  let fail!: (error: Error) => void;
  jest.spyOn(ServiceApi, 'paymentOptionsInfo').mockReturnValue(
    new Promise((_, reject) => {
      // A promise runs its executor at once, so `fail` is set before the screen is rendered.
      fail = reject;
    }),
  );
  await show();

  expect(screen.getByTestId('checkout-busy')).toBeOnTheScreen();
  // The full grid is drawn before any answer, under the indicator.
  expect(screen.getAllByTestId(/^payment-tile-/)).toHaveLength(21);

  fail(new Error('offline'));
  await waitFor(() => expect(screen.queryByTestId('checkout-busy')).toBeNull());
  const tiles = screen.getAllByTestId(/^payment-tile-/);
  // `every` would also hold for an empty list, but `getAllByTestId` throws when nothing matches,
  // so this cannot pass without tiles.
  expect(tiles.every((node) => node.props.accessibilityState?.disabled === true)).toBe(true);
  expect(screen.queryByTestId('alert-banner')).toBeNull();
});
