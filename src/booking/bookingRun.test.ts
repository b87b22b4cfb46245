/*
 * Checks how a booking run turns the passenger form's request into what is sent, reads the answers
 * and picks the next page. The steps under test are pure functions, so values go in directly and
 * nothing is mounted or sent. Data flows as one chain: a request loses its phone keys, its records
 * gain references from the reservation, and both feed the queued booking. The payment channel and
 * the queue answer then decide the page and its parameters. The fixture builders return new
 * objects on each call, so a test may delete keys without touching another.
 */
import { bookingRequest, bookingResult, channel, passenger } from './__fixtures__/booking';
import {
  buildQueuedBooking,
  copyReferences,
  ebirrPageFailed,
  ebirrPageRequest,
  handOff,
  helloCashPhone,
  internationalPhone,
  QUEUE_FAILED,
  queueAccepted,
  readBookingAnswer,
  RESERVATION_FAILED,
  requestToSend,
  tripPrice,
  type QueueInput,
} from './bookingRun';
import type { PaymentChannelCode } from './types';

describe('phone normalisation', () => {
  test.each([
    ['251', '0912345678', '+251912345678'],
    ['251', '912345678', '+251912345678'],
    ['1', '2025550100', '+12025550100'],
    // Only the Ethiopian trunk zero goes; any other number is sent as typed.
    ['44', '07700900123', '+4407700900123'],
    ['251', '0112345678', '+2510112345678'],
  ])('+%s and %s give %s', (countryCode, number, expected) => {
    // "+251" and "0912345678" join to "+2510912345678", where "+25109" becomes "+2519".
    // "0112345678" gives "+25101" and the rest, which does not hold that pattern, so its zero
    // stays.
    expect(internationalPhone({ countryCode, location: 'IEV', number })).toBe(expected);
  });

  test.each([
    ['', ''],
    ['0911223344', '+251911223344'],
    ['911223344', '+251911223344'],
  ])('HelloCash %p gives %p', (typed, expected) => {
    // An empty field must stay empty; with the prefix added it would be filed as the number
    // "+251".
    expect(helloCashPhone(typed)).toBe(expected);
  });
});

test('the request sent drops the phone keys and leaves the passenger form its numbers', () => {
  const request = bookingRequest();
  const sent = requestToSend(request);
  // `in` looks for the key itself, so a key merely set to undefined would fail here.
  expect(
    sent.passengers.map((record) => 'phone_code' in record || 'phone_number' in record),
  ).toEqual([false, false]);
  // The keys are deleted from copies; deleting them from the request's own records would lose this
  // number.
  expect(request.passengers[0].phone_number).toBe('0912345678');
  expect(sent.phone).toEqual(request.phone);
});

describe('references', () => {
  test('names in capitals still match; a record without a match gets none', () => {
    const records = [
      passenger({ firstName: 'Abebe', lastName: 'Bekele' }),
      passenger({ firstName: 'Sara', lastName: 'Haile' }),
    ];
    const [abebe, sara] = copyReferences(records, bookingResult());
    expect(abebe.uapi_passenger_ref).toBe('ref-abebe');
    // A record without a match comes back as it was, so the key is absent rather than present with
    // undefined.
    expect(sara).not.toHaveProperty('uapi_passenger_ref');
  });

  test('of two passengers with the same name the last one wins', () => {
    const result = bookingResult({
      passengers: [
        { firstName: 'ABEBE', lastName: 'BEKELE', uapi_passenger_ref: 'first' },
        { firstName: 'abebe', lastName: 'bekele', uapi_passenger_ref: 'second' },
      ],
    });
    // The search runs through the whole list without stopping at a match, and a later match
    // overwrites the earlier reference: "first", then "second".
    expect(copyReferences([passenger()], result)[0].uapi_passenger_ref).toBe('second');
  });

  // Relatives share a last name; a passenger's reference on the wrong record would ticket the
  // wrong person.
  test.each<[string, unknown[], string | undefined]>([
    [
      'the same last name only',
      [{ firstName: 'Sara', lastName: 'Bekele', uapi_passenger_ref: 's' }],
      undefined,
    ],
    [
      'the same first name only',
      [{ firstName: 'Abebe', lastName: 'Haile', uapi_passenger_ref: 'h' }],
      undefined,
    ],
    [
      'a null and a text among the passengers',
      [null, 'ABEBE BEKELE', { firstName: 'Abebe', lastName: 'Bekele', uapi_passenger_ref: 'ok' }],
      'ok',
    ],
  ])('%s', (_name, passengers, ref) => {
    // The cast lets null and a plain text into the list. Reading `firstName` of null would throw,
    // so entries that are no object are skipped before names are compared.
    const [record] = copyReferences(
      [passenger()],
      bookingResult({ passengers: passengers as never }),
    );
    expect(record.uapi_passenger_ref).toBe(ref);
  });
});

/**
 * A complete input made by the run's own steps: phone keys dropped first, references copied
 * second. A test overrides just the fields it is about. Overriding `passengers` leaves `result`
 * unchanged, so the two may differ.
 */
function queueInput(overrides: Partial<QueueInput> = {}): QueueInput {
  const request = requestToSend(bookingRequest());
  const result = bookingResult();
  return {
    result,
    passengers: copyReferences(request.passengers, result),
    phone: request.phone,
    totalPrice: 'ETB23456.70',
    user: 'guest',
    channel: channel('cbe', 'cbe'),
    helloCashTyped: '',
    toggle: false,
    company: { name: '', tinNumber: '' },
    ...overrides,
  };
}

describe('the queued booking', () => {
  test('keys come in their order; a main passenger without a middle name leaves it out', () => {
    const queued = buildQueuedBooking(queueInput());
    // Object.keys gives text keys in insertion order, so this compares the order as well as the
    // set. Of twenty entries only `middle_name` is undefined and dropped; empty texts and false,
    // as in `hellocash_phone` and `receipt_requirement`, stay.
    expect(Object.keys(queued)).toEqual([
      'isMobile',
      'queue',
      'pcc',
      'pnr',
      'title',
      'passengers',
      'phone',
      'email',
      'first_name',
      'last_name',
      'totalPrice',
      'user',
      'payment_method',
      'hellocash_phone',
      'payment_status',
      'receipt_requirement',
      'company',
      'loyality',
      'BookingResponse',
    ]);
    expect(queued).toMatchObject({
      isMobile: true,
      queue: '50',
      pcc: '7G1A',
      pnr: 'X7K2QP',
      title: 'Mr',
      phone: '+251912345678',
      email: 'abebe@example.com',
      first_name: 'Abebe',
      last_name: 'Bekele',
      user: 'guest',
      payment_method: 'cbe',
      hellocash_phone: '',
      payment_status: 'pending',
      receipt_requirement: false,
      loyality: '',
    });
    expect(queued.passengers.map((record) => record.uapi_passenger_ref)).toEqual([
      'ref-abebe',
      'ref-almaz',
    ]);
  });

  test('a main passenger without a title, with a middle name, and a channel without a name', () => {
    const [main, other] = requestToSend(bookingRequest()).passengers;
    delete main.title;
    const queued = buildQueuedBooking(
      queueInput({
        passengers: [{ ...main, middleName: 'Kebede' }, other],
        channel: channel('boa', ''),
        helloCashTyped: '0911223344',
        user: { id: 7, uid: 7 },
      }),
    );
    expect(queued).not.toHaveProperty('title');
    // With the title gone, six keys come before `email` (isMobile, queue, pcc, pnr, passengers,
    // phone), so it sits at index 6 and the slice ends after `last_name`.
    expect(Object.keys(queued).slice(6, 10)).toEqual([
      'email',
      'first_name',
      'middle_name',
      'last_name',
    ]);
    expect(queued.middle_name).toBe('Kebede');
    // An empty name is falsy, so the fixed fallback text is used; the channel's code plays no part
    // in it.
    expect(queued.payment_method).toBe('Bank of Abyssinia');
    expect(queued.hellocash_phone).toBe('+251911223344');
    expect(queued.user).toEqual({ id: 7, uid: 7 });
  });

  test('the main passenger gives the contact details wherever it stands in the list', () => {
    const [main, other] = requestToSend(bookingRequest()).passengers;
    // Both records carry an email here, so taking the first record instead of the marked one would
    // show up as Almaz's address.
    const queued = buildQueuedBooking(
      queueInput({ passengers: [{ ...other, email_address: 'almaz@example.com' }, main] }),
    );
    expect(queued).toMatchObject({ first_name: 'Abebe', last_name: 'Bekele', title: 'Mr' });
    expect(queued.email).toBe('abebe@example.com');
  });

  test('without a main passenger the first one gives them', () => {
    const [main, other] = requestToSend(bookingRequest()).passengers;
    delete main.isMainPassenger;
    // With no record marked, the choice falls to index 0. The list is turned round, so Almaz must
    // come out, not the former main passenger.
    const queued = buildQueuedBooking(queueInput({ passengers: [other, main] }));
    expect(queued).toMatchObject({ first_name: 'Almaz', last_name: 'Tesfaye' });
  });
});

describe('the booking answer', () => {
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['status 0', { status: 0 }],
    ['an empty list', []],
    ['a first element without passengers', [{ pnr: 'X' }]],
    ['passengers that are no list', [{ pnr: 'X', passengers: 'none' }]],
    ['passengers but no PNR', [{ passengers: [] }]],
    ['an empty PNR', [{ pnr: '', passengers: [] }]],
    ['a PNR that is no text', [{ pnr: 123456, passengers: [] }]],
    ['a first element that is null', [null]],
    ['a text', 'ok'],
  ])('%s is a failed reservation', (_, answer) => {
    // The rows stop at different checks: no list at all, a first element that is no object or has
    // no passenger list, and a PNR that is missing, empty or no text. For [] the first element is
    // undefined, which the object check turns down.
    expect(readBookingAnswer(answer)).toEqual({ kind: 'failed' });
  });

  test('a list whose first element holds passengers is the reservation', () => {
    const answer = [bookingResult()];
    // `result` is the first element alone, while `resp` keeps the whole list as it came.
    expect(readBookingAnswer(answer)).toEqual({ kind: 'booked', result: answer[0], resp: answer });
  });

  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [{ ok: 1 }, true],
    ['filed', true],
  ])('queue answer %p counts as filed: %p', (answer, expected) => {
    // No particular shape is required: an object or a non-empty text counts as well as true.
    expect(queueAccepted(answer)).toBe(expected);
  });
});

test('a reference that is no text, a main passenger name or title that is no text, a pcc that is none, are left out', () => {
  const result = {
    ...bookingResult(),
    bookingPCC: undefined as unknown as string,
    passengers: [{ firstName: 'Abebe', lastName: 'Kebede', uapi_passenger_ref: { id: 1 } }],
  };
  const records = copyReferences(
    [{ ...passenger(), firstName: 'Abebe', lastName: 'Kebede', title: 0 as never }],
    result as never,
  );
  // The names match and a reference is found, but it is an object, so the record is returned
  // unchanged.
  expect(records[0]).not.toHaveProperty('uapi_passenger_ref');
  const queued = buildQueuedBooking({
    ...queueInput(),
    result: result as never,
    passengers: records,
  });
  // The title 0 has to become undefined first: the final filter removes only undefined and null
  // and would let 0 through.
  expect(queued).not.toHaveProperty('title');
  // `pcc` falls back to "" and so keeps its key, unlike a title or name that is no text.
  expect(queued.pcc).toBe('');
});

describe('hand-off by channel', () => {
  const result = bookingResult();
  // The queue answer true carries no `ebirr` object and no `html` is given, which is why the
  // E-Birr row expects three empty texts.
  const base = {
    result,
    totalPrice: 'ETB15650',
    exchangeRate: 156.5,
    tripType: 'Round Trip',
    fullTrip: 'ADD - DXB - ADD',
    hoursTillDeparture: 72,
    queueAnswer: true as unknown,
  };
  // The parameters the four pages share; a row adds only what its own page takes besides.
  const common = (code: PaymentChannelCode) => ({
    pnr: 'X7K2QP',
    bookingData: result,
    bank_code: code,
    paymentMethod: channel(code),
  });

  test.each<[PaymentChannelCode, string, object]>([
    [
      'cybersource',
      'CybersourceRedirect',
      {
        ...common('cybersource'),
        hoursTillDeparture: 72,
        fullTrip: 'ADD - DXB - ADD',
        tripType: 'Round Trip',
        totalPrice: 'USD100',
      },
    ],
    ['boa_mobile', 'BoaOnline', { ...common('boa_mobile'), totalPrice: 'ETB15650' }],
    [
      'ebirr',
      'EbirrRedirect',
      { ...common('ebirr'), html: '', successURL: '', failureURL: '', totalPrice: 'ETB15650' },
    ],
    ['cbe', 'Success', common('cbe')],
    ['hellocash', 'Success', common('hellocash')],
    ['boa', 'Success', common('boa')],
  ])('%s goes to %s', (code, route, params) => {
    // 15650 at 156.5 is exactly 100, hence USD100 for the card page. cbe, hellocash and boa have
    // no case of their own and reach Success without a price.
    expect(handOff({ ...base, channel: channel(code) })).toEqual([route, params]);
  });

  test.each([Infinity, -Infinity, NaN])('hours till departure %s reach the card page as 0', (h) => {
    const [, params] = handOff({
      ...base,
      hoursTillDeparture: h,
      channel: channel('cybersource'),
    });
    expect(params).toMatchObject({ hoursTillDeparture: 0 });
  });

  test('the E-Birr page gets the addresses of the queue answer', () => {
    const queueAnswer = {
      ebirr: { successURL: 'https://ok.example', failureURL: 'https://no.example' },
    };
    const [, params] = handOff({ ...base, channel: channel('ebirr'), queueAnswer });
    expect(params).toMatchObject({
      successURL: 'https://ok.example',
      failureURL: 'https://no.example',
    });
  });

  // A number would match every page whose address holds its digits.
  test.each<[string, unknown]>([
    ['addresses that are no text', { ebirr: { successURL: 5, failureURL: null } }],
    ['an ebirr of null', { ebirr: null }],
    ['an answer of null', null],
  ])('%s: the E-Birr page gets empty addresses', (_name, queueAnswer) => {
    // Each address is tested for being a text on its own. The `ebirr` object is tested before
    // that, so null there or as the whole answer does not throw.
    const [, params] = handOff({ ...base, channel: channel('ebirr'), queueAnswer });
    expect(params).toMatchObject({ successURL: '', failureURL: '' });
  });

  test.each([
    ['cybersource', 'ETB15650.10', 'USD101'],
    ['cbe', 'ETB15650.10', 'ETB15650.10'],
    // No amount rather than a made-up one.
    ['cybersource', 'price on request', ''],
  ])('%s shows %s as %s', (code, totalPrice, expected) => {
    // ETB15650.10 at 156.5 is a little over 100 dollars and comes out as 101, so the dollar price
    // is rounded up, not to the nearest. The cbe row returns its string untouched and ignores the
    // rate.
    expect(tripPrice(code, totalPrice, 156.5)).toBe(expected);
  });
});

describe('the E-Birr page request', () => {
  const ebirr = {
    hppUrl: 'https://ebirr.example/hpp',
    hppRequestId: 'req-1',
    referenceId: 'ref-1',
    srcAccountNo: '0911000115',
    srcAccountName: 'Tavolu Travel',
    successURL: 'https://s.example/ok',
    failureURL: 'https://s.example/no',
  };
  // Accepts whatever address it gets, so that a null result comes from the answer's content and
  // not from this check.
  const anyPage = () => true;

  test('the four fields in their order, from the queue answer', () => {
    // Written in another order on purpose.
    const { hppRequestId, referenceId, srcAccountNo, srcAccountName, hppUrl } = ebirr;
    // The expected order comes from EBIRR_PAGE_FIELDS, so the order of the answer's keys must not
    // matter.
    const answer = { ebirr: { srcAccountName, srcAccountNo, referenceId, hppRequestId, hppUrl } };
    expect(ebirrPageRequest(answer, anyPage)).toEqual({
      address: 'https://ebirr.example/hpp',
      fields: [
        ['hppRequestId', 'req-1'],
        ['referenceId', 'ref-1'],
        ['srcAccountNo', '0911000115'],
        ['srcAccountName', 'Tavolu Travel'],
      ],
    });
  });

  test('a field given as a finite number is posted as its digits', () => {
    // 0 is falsy but usable, so the check has to go by type; a truth test would turn this answer
    // down.
    const answer = { ebirr: { ...ebirr, srcAccountNo: 911000115, referenceId: 0 } };
    expect(ebirrPageRequest(answer, anyPage)?.fields).toEqual([
      ['hppRequestId', 'req-1'],
      ['referenceId', '0'],
      ['srcAccountNo', '911000115'],
      ['srcAccountName', 'Tavolu Travel'],
    ]);
  });

  test.each<[string, unknown]>([
    ['no ebirr object', { ok: true }],
    ['an ebirr of null', { ebirr: null }],
    ['an answer of null', null],
    ['no page address', { ebirr: { ...ebirr, hppUrl: undefined } }],
    ['a missing field', { ebirr: { ...ebirr, srcAccountNo: undefined } }],
    ['a field of another kind', { ebirr: { ...ebirr, referenceId: { id: 1 } } }],
    ['a number that is not finite', { ebirr: { ...ebirr, referenceId: -Infinity } }],
    ['an answer that is no object', 'queued'],
  ])('%s: no request', (_name, answer) => {
    // One unusable field rejects the whole request, so a partly filled form is not posted.
    expect(ebirrPageRequest(answer, anyPage)).toBeNull();
  });

  test('a page that may not be opened gets no wallet details', () => {
    const mayOpen = jest.fn((address: string) => address.startsWith('https:'));
    const answer = { ebirr: { ...ebirr, hppUrl: 'http://elsewhere.example/hpp' } };
    // The other fields are complete, so only the refused address can lead to null.
    expect(ebirrPageRequest(answer, mayOpen)).toBeNull();
    expect(mayOpen).toHaveBeenCalledWith('http://elsewhere.example/hpp');
  });
});

test('the failure texts: a reservation that stands is never called failed, and E-Birr names the PNR', () => {
  expect(RESERVATION_FAILED).toMatch(/failed/i);
  expect(QUEUE_FAILED).toMatch(/reservation is made/);
  expect(QUEUE_FAILED).not.toMatch(/failed/i);
  // The pattern needs the PNR first and the advice after it, so a text without the number does not
  // pass.
  expect(ebirrPageFailed('X7K2QP')).toMatch(/booking X7K2QP is kept.*another payment method/);
});
