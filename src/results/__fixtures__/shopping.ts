// Small shopping answers for the itinerary tests. Built fresh on every call so that a test
// which checks for mutation never shares objects with another test.
import type { FlightSegment } from '../itinerary';

export function segment(overrides: Partial<Record<keyof FlightSegment, unknown>> = {}) {
  return {
    from: 'ADD',
    to: 'DXB',
    departure: '2024-05-02T22:00:00+03:00',
    arrival: '2024-05-03T06:30:00+04:00',
    airline: 'ET',
    flightNumber: 600,
    plane: ['789'],
    serviceClass: 'Economy',
    baggage: [{ amount: 2, units: 'PC' }],
    ...overrides,
  };
}

/** ADD - DXB - DEL: lands in Dubai 06:30 (+04:00), leaves 09:35 and lands in Delhi 14:50 (+05:30). */
export function viaDubai() {
  return [
    segment(),
    segment({
      from: 'DXB',
      to: 'DEL',
      departure: '2024-05-03T09:35:00+04:00',
      arrival: '2024-05-03T14:50:00+05:30',
      airline: 'EK',
      flightNumber: '510',
      plane: ['77W'],
    }),
  ];
}

/** A return answer: two outbound options and one return option, and keys the app never reads. */
export function returnAnswer() {
  return {
    status: 1,
    requestId: 'abc',
    response: [
      {
        totalPrice: 'ETB45678.50',
        fareFamily: 'Saver',
        directions: [
          [
            {
              platingCarrier: 'ET',
              segments: [
                segment({
                  fareBasis: 'KLOWET',
                  bookingClass: 'K',
                  extra: { marriageGroup: 'O', codes: [1, 2] },
                }),
              ],
            },
            { platingCarrier: 'EK', segments: viaDubai(), brand: 'Flex' },
          ],
          [
            {
              platingCarrier: 'ET',
              segments: [
                segment({
                  from: 'DXB',
                  to: 'ADD',
                  departure: '2024-05-10T10:00:00+04:00',
                  arrival: '2024-05-10T13:15:00+03:00',
                  flightNumber: 601,
                }),
              ],
            },
          ],
        ],
      },
    ],
  };
}
