import { act, renderHook } from '@testing-library/react-native';

import type { RootParamList } from '../app/routes';
import { groupBookings } from '../account/bookingHistory';
import { bookingRequest, bookingResult, channel } from './__fixtures__/booking';
import { useBookingRun, type StoredBooking } from './useBookingRun';

// The phone's copy of a booking carries the time it was made, so the Booking tab lists it under
// that day; what `queue/` gets stays as it was.
const MADE = Date.parse('2024-05-09T10:15:00+03:00');

const params = {
  bookReq: bookingRequest(),
  selectedpaymentGateway: channel('cbe'),
  flightRequestBody: { legs: [], passengers: { ADT: 2, CNN: 0, INF: 0 }, cabins: ['Economy'] },
  numbers: [2, 0, 0],
  totalPrice: 'ETB15650.10',
  exchangeRate: 156.5,
  tripType: 'One Way',
  fullTrip: 'ADD - DXB',
  hoursTillDeparture: 72,
  toggle: false,
  company: { name: '', tinNumber: '' },
} as unknown as RootParamList['SecureBook'];

test('the stored copy gets entry_date; the queued record does not', async () => {
  const stored: StoredBooking[] = [];
  const queue = jest.fn(async () => ({ status: 1 }));
  const { result } = await renderHook(() =>
    useBookingRun({
      service: { book: async () => [bookingResult()], queue, ebirrPaymentPage: jest.fn() },
      store: async (booking) => {
        stored.push(booking);
      },
      alert: jest.fn(),
      move: jest.fn(),
      now: () => MADE,
    }),
  );
  await act(() => result.current.run({ params, user: 'guest', helloCashTyped: '' }));

  expect(stored).toHaveLength(1);
  expect(stored[0].entry_date).toBe('2024-05-09T07:15:00.000Z');
  const [queued] = queue.mock.calls[0] as unknown as [Record<string, unknown>];
  expect(queued).not.toHaveProperty('entry_date');
  expect({ ...stored[0], entry_date: undefined }).toEqual({ ...queued, entry_date: undefined });

  // A day later the booking is still under the day it was made.
  const [group] = groupBookings([stored[0]], MADE + 86_400_000);
  expect(group.date).toBe('May 09, 2024');
});
