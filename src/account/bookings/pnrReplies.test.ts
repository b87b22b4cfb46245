/*
 * Checks the readers of look-up replies against well-formed, odd and absent input. The tables pin
 * two separate outcomes: a list, possibly empty, and `undefined` for a reply that has no list at
 * all. The price cases walk down the nested path and break it at each level in turn.
 */
import { readPassengers, readReservations, reservationPrice } from './pnrReplies';

/**
 * Also serves as a stray inside an array, which shows that a nested list does not pass for a
 * record.
 */
const reservation = { pnr: 'ABC123', fareQuotes: [{ pricingInfos: [{ totalPrice: 'ETB1200' }] }] };
const passenger = { firstName: 'ABEBE', lastName: 'KEBEDE', uapi_passenger_ref: 'ref-1' };
// What a list may carry besides records: none of it is a reservation or a passenger.
const strays = [null, 'ABC123', 7, [reservation]];

describe('the look-up replies', () => {
  test.each<[string, unknown, unknown[] | undefined]>([
    ['the records of the list', { BookingResponse: [...strays, reservation] }, [reservation]],
    ['an empty list', { BookingResponse: [] }, []],
    ['no list', { BookingResponse: reservation }, undefined],
    ['a failure', { status: 0 }, undefined],
    ['no record', [reservation], undefined],
    ['nothing', undefined, undefined],
  ])('reservations found: %s', (_n, reply, found) => {
    // The difference between `[]` and `undefined` matters to `usePnrLookup`: an empty array is
    // truthy and clears the shown list, while `undefined` leaves it as it was.
    expect(readReservations(reply)).toEqual(found);
  });

  test.each<[string, unknown, unknown[] | undefined]>([
    ['the records of the list', { Passengers: [...strays, passenger] }, [passenger]],
    ['no list', { Passengers: passenger }, undefined],
    ['nothing', null, undefined],
  ])('passengers found: %s', (_n, reply, found) => {
    expect(readPassengers(reply)).toEqual(found);
  });
});

describe('the price of a found reservation', () => {
  // Each broken level must end in an empty string without throwing. With `fareQuotes: [null]`, for
  // instance, the quote is no record, the price list falls back to `[]`, its first entry is
  // `undefined`, and the result is ''.
  test.each<[string, Record<string, unknown>, string]>([
    ['the first quote’s first price', reservation, 'ETB1200'],
    [
      'only the first of several',
      { fareQuotes: [{ pricingInfos: [{ totalPrice: 'USD2' }, { totalPrice: 'USD3' }] }, {}] },
      'USD2',
    ],
    ['a price as a number', { fareQuotes: [{ pricingInfos: [{ totalPrice: 1200 }] }] }, '1200'],
    ['no quotes', {}, ''],
    ['a quote that is not a record', { fareQuotes: [null] }, ''],
    ['a quote without prices', { fareQuotes: [{}] }, ''],
    ['an empty price list', { fareQuotes: [{ pricingInfos: [] }] }, ''],
    ['a price entry that is not a record', { fareQuotes: [{ pricingInfos: ['ETB1'] }] }, ''],
    ['a quote list as a record', { fareQuotes: { pricingInfos: [{ totalPrice: 'ETB1' }] } }, ''],
  ])('%s', (_n, found, price) => {
    expect(reservationPrice(found)).toBe(price);
  });
});
