// The booking and payment answers as the service sends them, damaged at every level, and the
// records and route values the app hands the same readers.
import * as fc from 'fast-check';

import { damaged, hugeDigits, hugeList, junk, loneSurrogate, maybe, text } from './malformed';

/**
 * A pool of only four codes makes airports drawn apart from each other agree often: both are real
 * codes and equal in about 18% of pairs (6/7 × 6/7 × 1/4), so matching on airport gets exercised
 * as well as failing to match.
 */
const AIRPORTS = ['ADD', 'DXB', 'DEL', 'JFK'] as const;
/**
 * One draw in seven is junk. That is separate from the edits `damaged` makes, so even a record it
 * leaves alone can carry a broken airport.
 */
const airport = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...AIRPORTS) },
  { weight: 1, arbitrary: junk },
);

// ---------------------------------------------------------------------------------------------
// Seat map

const characteristic = damaged(
  fc.record({
    PADISCode: fc.constantFrom('W', 'A', '9', 'L', 'CH', 'MA', 'H', 'E', 'B'),
    Value: fc.constantFrom('Window', 'Aisle', 'Center', 'Leg Space', 'Chargeable', 'Exit'),
  }),
  ['PADISCode', 'Value'],
);

const seatCode = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.integer({ min: 1, max: 60 }), fc.constantFrom(...'ABCDEFGHJK'))
      .map(([row, letter]) => `${row}${letter}`),
  },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '1A ', '0') },
  { weight: 1, arbitrary: junk },
);

/**
 * The four arms carry equal weight, so half the prices come from the lists, a quarter are huge
 * digit texts and a quarter junk. The texts part the ways of reading a number: `Number` takes `
 * 750 ` as 750, the empty text as 0, `1e3` as 1000 and `0x10` as 16, but `ETB250` as NaN. A huge
 * digit text has at least 1,000 nines, which `Number` turns into Infinity.
 */
const seatPrice = fc.oneof(
  fc.constantFrom(0, 250, 750, 1500, 12.5, -250, '250', ' 750 ', '0', '', 'ETB250', '1e3', '0x10'),
  fc.constantFrom(1e21, 5e-324, NaN, Infinity),
  hugeDigits,
  junk,
);

/**
 * Plain means only that no key is dropped or replaced here; the code, the characteristics and the
 * price can still be junk by themselves. Repeating `Seat` acts as a weight, three draws in five.
 * `characterstics` comes as a list or as one bare record, and its spelling must match the key list
 * of `seatEntry`, or the damage would miss the field.
 */
const plainSeatEntry = fc.record({
  Type: fc.constantFrom('Seat', 'Seat', 'Seat', 'Aisle', 'seat'),
  SeatCode: seatCode,
  Availability: fc.constantFrom(
    'Available',
    'Occupied',
    'Reserved',
    'Blocked',
    'NoSeat',
    'Protected',
  ),
  characterstics: fc.oneof(fc.array(maybe(characteristic, 8), { maxLength: 4 }), characteristic),
  seatPrice,
});
/**
 * With all five keys listed, any of them can go missing or turn to junk. Three draws in five pass
 * through unedited; the rest get one to three edits over these keys and the four stray ones
 * `damaged` adds. When two edits hit the same key, the later one wins.
 */
const seatEntry = damaged(plainSeatEntry, [
  'Type',
  'SeatCode',
  'Availability',
  'characterstics',
  'seatPrice',
]);

/**
 * Taking `seats` as a parameter lets ordinary, long and short rows share one shape and one layer
 * of damage. `rowNum` runs from 0 to 60 as a number or as its text (12 or `12`), so a strict
 * comparison between rows can meet both kinds. `from` and `to` are drawn apart and may be the same
 * airport.
 */
const seatRowWith = (seats: fc.Arbitrary<unknown>) =>
  damaged(
    fc.record({
      from: airport,
      to: airport,
      fromName: maybe(fc.constantFrom('Addis Ababa', 'Dubai'), 6),
      toName: maybe(fc.constantFrom('Addis Ababa', 'Dubai'), 6),
      rowNum: fc.oneof(fc.nat(60), fc.nat(60).map(String)),
      seats,
    }),
    ['from', 'to', 'fromName', 'toName', 'rowNum', 'seats'],
  );

/**
 * Zero to ten seats, where about one entry in thirteen is junk in place of a record, so a reader
 * has to check an entry before it looks at its fields.
 */
const fewSeats = fc.array(maybe(seatEntry, 12), { maxLength: 10 });
/**
 * The long arm repeats one generated seat 1,000 to 3,000 times, so its entries are the same object
 * with the same `SeatCode`. It therefore tests duplicates as well as length, and a reader that
 * wrote to one entry would change them all.
 */
const seatRow = seatRowWith(
  fc.oneof(
    { weight: 8, arbitrary: fewSeats },
    // Long rows of sound seats: damaged fields may be huge texts, and thousands of those
    // only measure the machine's memory.
    { weight: 1, arbitrary: hugeList(plainSeatEntry, 1_000, 3_000) },
    { weight: 1, arbitrary: junk },
  ),
);
// A long cabin is made of ordinary rows: a long list of long rows would only time the machine.
const shortRow = seatRowWith(fc.array(plainSeatEntry, { maxLength: 10 }));

/**
 * Objects list whole-number keys first, in ascending order, so `2` comes before `10`, while a sort
 * as text puts `10` first. The other half of the keys are free text, which may be empty, huge or
 * no number at all.
 */
const segmentKey = fc.oneof(fc.constantFrom('0', '1', '2', '10'), text);

/** The body of `seatmap`: `resp` maps a segment's number to its rows. */
export const seatMapAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(
    fc.record({
      status: fc.constantFrom(1, '1', 0),
      resp: maybe(
        fc.dictionary(
          segmentKey,
          fc.oneof(
            { weight: 8, arbitrary: fc.array(maybe(seatRow, 10), { maxLength: 6 }) },
            { weight: 1, arbitrary: hugeList(shortRow, 200, 600) },
            { weight: 1, arbitrary: junk },
          ),
          { maxKeys: 4 },
        ),
        10,
      ),
    }),
    ['status', 'resp'],
  ),
  10,
);

// ---------------------------------------------------------------------------------------------
// Passengers (the app's own records; names and seats may be anything a form or an old state left)

const name = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('Abebe', 'Kebede', 'Sara', 'abebe', 'ABEBE', '') },
  {
    weight: 1,
    arbitrary: fc.tuple(fc.constantFrom('', 'A'), loneSurrogate).map(([a, b]) => a + b),
  },
  { weight: 1, arbitrary: junk },
);

/**
 * Draws from the same airport and seat generators as the seat map, so an assignment can name a
 * seat the map also has. The record itself is never damaged here; gaps between assignments come
 * from the second arm of `seatAssigned` below.
 */
const assignment = fc.record({ from: airport, seat: seatCode });

/**
 * Only the five keys listed at the end can be dropped or replaced. `gender` and `ageCategory` are
 * not among them and have no junk arm, so they hold one of their listed values. `isMainPassenger`
 * is drawn for each passenger alone, so a party may have no main passenger or several, and `yes`
 * is truthy without being `true`.
 */
export const passenger = damaged(
  fc.record({
    lastName: name,
    firstName: name,
    middleName: maybe(name),
    gender: fc.constantFrom('', 'M', 'F'),
    ageCategory: fc.constantFrom('ADT', 'CNN', 'INF'),
    email_address: maybe(fc.constantFrom('a@b.et', '')),
    isMainPassenger: fc.constantFrom(true, undefined, 'yes'),
    title: maybe(fc.constantFrom('Mr', 'Mrs', 'Ms')),
    seatAssigned: fc.oneof(
      { weight: 8, arbitrary: fc.array(assignment, { maxLength: 4 }) },
      { weight: 1, arbitrary: fc.array(maybe(assignment), { maxLength: 4 }) },
      { weight: 1, arbitrary: junk },
    ),
  }),
  ['lastName', 'firstName', 'middleName', 'seatAssigned', 'isMainPassenger'],
);

/**
 * Never empty, and each element is an object, however damaged, so readers fed from this list are
 * not tested on an empty party or a null passenger. With so few names in the pool, two passengers
 * often share one.
 */
export const passengers = fc.array(passenger, { minLength: 1, maxLength: 5 });

// ---------------------------------------------------------------------------------------------
// Payment options

const METHODS = [
  'boa',
  'cbe',
  'abay',
  'hellocash',
  'mbirr',
  'cybersource',
  'ebirr',
  'nib',
  'cbe_birr',
  'berhan_ussd',
  'telebirr',
  'ABAY',
  '',
];

/** A limit as the service might write it, near the prices below. */
const allowedAmount = fc.oneof(
  fc.constantFrom(15000, 50000, 75000, 0, -1, 15000.5, 9007199254740992, 1e21),
  fc.constantFrom('15000', ' 15000 ', '15,000', '', '1e4', 'none', null),
  fc.constantFrom(NaN, Infinity, -Infinity),
  hugeDigits,
  junk,
);

/**
 * Half the `enabled` values are junk, and the listed ones mix truthy (1, `true` as text) with
 * falsy (0, NaN, null, the empty text), so a truth test and a comparison with `true` part ways.
 * Since a list of up to 25 options draws on 13 method texts, the same method often comes twice,
 * perhaps with different limits.
 */
const paymentOption = damaged(
  fc.record({
    method: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(...METHODS) },
      { weight: 1, arbitrary: junk },
    ),
    enabled: fc.oneof(fc.constantFrom(true, false, 1, 0, 'true', '', NaN, null), junk),
    allowedAmount,
    instruction: maybe(fc.constantFrom('Dial *881#-Select Pay Bill-Confirm', '', '-')),
  }),
  ['method', 'enabled', 'allowedAmount', 'instruction'],
);

/** The body of `paymentOptionsNew`. */
export const paymentOptionsAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(
    fc.record({
      paymentOptions: maybe(
        fc.oneof(
          { weight: 8, arbitrary: fc.array(maybe(paymentOption, 10), { maxLength: 25 }) },
          { weight: 1, arbitrary: hugeList(paymentOption, 1_000, 5_000) },
        ),
        10,
      ),
    }),
    ['paymentOptions'],
  ),
  10,
);

/** A booking's price as shown, close to the limits above. */
export const totalPrice = fc.oneof(
  fc.constantFrom(
    'ETB15000',
    'ETB15000.00',
    'ETB15000.01',
    'ETB15000.0000000000000001',
    'ETB14999.999999999999999',
    'ETB9007199254740993',
    'ETB50000',
    'ETB75000.5',
    'USD99.99',
    'ETB',
    'ETB.',
    'ETB12,345.50',
    'ETB1.2.3',
    'ETB-5',
    '',
  ),
  fc.nat(200_000).map((amount) => `ETB${amount}`),
  hugeDigits.map((digits) => `ETB${digits}`),
  text,
);

// ---------------------------------------------------------------------------------------------
// Booking and queue answers

const bookedPassenger = damaged(
  fc.record({
    firstName: name,
    lastName: name,
    uapi_passenger_ref: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom('P1', 'P2', 'ref-3') },
      { weight: 1, arbitrary: junk },
    ),
  }),
  ['firstName', 'lastName', 'uapi_passenger_ref'],
);

/**
 * `pnr` and `bookingPCC` can break in two ways: by their own junk arm, one draw in seven, or by an
 * edit that drops or replaces the key. `status` is not in the key list, so it stays `HK` even in a
 * damaged reservation. The long passenger list repeats one record, so its references are all
 * equal.
 */
const bookingResult = damaged(
  fc.record({
    pnr: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom('ABC123', 'X7Y8Z9') },
      { weight: 1, arbitrary: junk },
    ),
    bookingPCC: fc.oneof(
      { weight: 6, arbitrary: fc.constant('7K3B') },
      { weight: 1, arbitrary: junk },
    ),
    status: fc.constant('HK'),
    passengers: fc.oneof(
      { weight: 8, arbitrary: fc.array(maybe(bookedPassenger, 10), { maxLength: 5 }) },
      { weight: 1, arbitrary: hugeList(bookedPassenger, 1_000, 3_000) },
      { weight: 1, arbitrary: junk },
    ),
  }),
  ['pnr', 'bookingPCC', 'passengers'],
);

/** The body of `booking`: a list whose first element is the reservation, or a failure. */
export const bookingAnswer: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.array(maybe(bookingResult, 10), { minLength: 1, maxLength: 3 }) },
  { weight: 1, arbitrary: fc.constant({ status: 0, message: 'Reservation failed' }) },
  { weight: 1, arbitrary: junk },
);

/**
 * The page address takes four forms: a secure one, a plain one on the local machine, one whose
 * scheme is not a web scheme, and an empty one. The request id may be a text, a number or junk.
 * `srcAccountName` is missing from the key list, so it is present in each record, while the other
 * six fields can vanish.
 */
const ebirr = damaged(
  fc.record({
    hppUrl: fc.constantFrom(
      'https://pay.example/ebirr/hpp',
      'http://127.0.0.1:8080/ebirr/hpp',
      'javascript:alert(1)',
      '',
    ),
    hppRequestId: fc.oneof(fc.constant('H-1'), fc.nat(), junk),
    referenceId: fc.oneof(fc.constant('R-1'), junk),
    srcAccountNo: fc.constant('0911000115'),
    srcAccountName: fc.constant('Tavolu Travel'),
    successURL: maybe(fc.constantFrom('https://pay.example/ebirr/success', '')),
    failureURL: maybe(fc.constantFrom('https://pay.example/ebirr/failure', '')),
  }),
  ['hppUrl', 'hppRequestId', 'referenceId', 'srcAccountNo', 'successURL', 'failureURL'],
);

/** The body of `queue/`. */
export const queueAnswer: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: damaged(
      fc.record({
        status: fc.constant(1),
        pnr: fc.constant('ABC123'),
        queued: fc.constant(true),
        ebirr: maybe(ebirr, 6),
      }),
      ['status', 'ebirr'],
    ),
  },
  { weight: 1, arbitrary: junk },
);

// ---------------------------------------------------------------------------------------------
// Payment status answers

const formValue = fc.oneof(
  fc.constantFrom(
    '{"decision":"ACCEPT"}',
    '{"decision":"DECLINE"}',
    '{"decision":"accept"}',
    '{',
    '',
    'null',
    '[]',
  ),
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value) ?? ''),
  junk,
);

/** The card-status answer: `orderInfo.form_value` holds the decision as JSON text. */
export const cardStatusAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(
    fc.record({
      orderInfo: maybe(damaged(fc.record({ form_value: formValue }), ['form_value']), 8),
    }),
    ['orderInfo'],
  ),
  8,
);

/** The body of `pnrInfo`. */
export const pnrInfoAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(
    fc.record({
      status: fc.constant(1),
      pnr: fc.constant('ABC123'),
      payment_status: fc.constantFrom('paid', 'pending', 'PAID', ''),
    }),
    ['payment_status'],
  ),
);

// ---------------------------------------------------------------------------------------------
// Route values and stored records

/** The card screen's route values, as a reload or an old state may bring them back. */
export const cardRoute = damaged(
  fc.record({
    pnr: fc.oneof(fc.constant('ABC123'), text, junk),
    totalPrice: fc.oneof(
      fc.constantFrom('USD99.99', 'USD100', 'USD0.001', 'USD'),
      totalPrice,
      junk,
    ),
    hoursTillDeparture: fc.oneof(fc.constantFrom(12, 0, -3, 1.5, NaN, Infinity, '12'), junk),
    tripType: fc.oneof(fc.constantFrom('One Way', 'Round Trip'), text, junk),
    fullTrip: fc.oneof(fc.constant('ADD-DXB'), text, junk),
    amount: fc.oneof(fc.constantFrom('99.99', '', undefined), text, junk),
  }),
  ['pnr', 'totalPrice', 'hoursTillDeparture', 'tripType', 'fullTrip', 'amount'],
);

/**
 * `id` and `uid` separate the usual fallbacks: with `id` 0 and `uid` 7, `id || uid` gives 7 but
 * `id ?? uid` gives 0. The number 7 and the text `7` also differ under a strict comparison.
 */
const userMember = damaged(
  fc.record({
    id: fc.oneof(fc.constantFrom(7, '7', '', 0, null), junk),
    uid: fc.oneof(fc.constantFrom(7, 'u-7', '', undefined), junk),
    name: maybe(fc.constant('Abebe')),
  }),
  ['id', 'uid', 'name'],
);

/**
 * Feeds three of the four arms of `storedSignedUser`. The text and record forms of one value are
 * not equal: `JSON.stringify` drops keys that hold undefined and writes NaN and Infinity as null,
 * so only the record form brings those values to a reader.
 */
const signedRecord = damaged(
  fc.record({
    name: maybe(fc.constant('Abebe')),
    phone: maybe(fc.constant('+251911000000')),
    user: maybe(userMember, 6),
  }),
  ['name', 'phone', 'user'],
);

/** The stored `SignedUser`: its JSON text (whole or cut short), a record, or anything else. */
export const storedSignedUser: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: signedRecord.map((record) => JSON.stringify(record) ?? '') },
  {
    weight: 1,
    arbitrary: fc.tuple(signedRecord, fc.nat()).map(([record, cut]) => {
      // `JSON.stringify` gives undefined for a value that has no JSON form; the fallback keeps
      // `whole` a text, so its length can be read below.
      const whole = JSON.stringify(record) ?? '';
      // The remainder lies between 0 and the full length, so a cut can leave nothing, a part or
      // the whole text. For `{}` the divisor is 3: a `cut` of 7 leaves 1 character, and 5 leaves
      // both. The added 1 makes the whole text reachable and keeps the divisor above zero.
      return whole.slice(0, cut % (whole.length + 1));
    }),
  },
  { weight: 2, arbitrary: signedRecord },
  { weight: 1, arbitrary: junk },
);
