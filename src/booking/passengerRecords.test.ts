/*
 * Exercises the passenger rules in the order a booking uses them: blank records from the counts,
 * titles, date limits, the kind of trip, the checks and request behind Proceed, then seats handed
 * out, returned and removed. Expected days are worked out from one fixed TODAY. Where a test needs
 * a complete form, filled covers a domestic trip and travelReady adds the passport fields. Some
 * assertions compare identity with toBe, because the form depends on which records are the same
 * objects and which are copies.
 */
import type { FlightSegment } from '../results/itinerary';
import {
  birthLimits,
  checkPassengers,
  createPassengerRecords,
  dayText,
  isDomesticTrip,
  parseDayText,
  passportLimits,
  phoneToFill,
  proceedSteps,
  removeSeats,
  TITLES,
  seatHandOut,
  seatLines,
  seatReturn,
  titleChange,
} from './passengerRecords';
import type { PassengerRecord } from './types';

// A Thursday in Addis Ababa; the tests run in that zone.
const TODAY = new Date(2024, 4, 2, 15, 30);

/**
 * Only the two airports are set; the cast covers the other fields, which the functions tested here
 * do not read.
 */
const leg = (from: string, to: string) => ({ from, to }) as FlightSegment;
const DOMESTIC_RETURN = [leg('ADD', 'BJR'), leg('BJR', 'ADD')];
const INTERNATIONAL = [leg('ADD', 'DXB')];
// Nairobi to Addis Ababa, then on to Bahir Dar: one foreign airport makes it international.
const FOREIGN_CONNECTING = [leg('NBO', 'ADD'), leg('ADD', 'BJR')];

/** A record filled as a traveller would for a domestic trip. */
function filled(record: PassengerRecord, first: string, last: string): PassengerRecord {
  // A shallow copy: seatAssigned and loyality_card are still the arrays and objects of the record
  // passed in.
  return { ...record, firstName: first, lastName: last, gender: 'M', phone_number: '0911223344' };
}

/** Everything an international trip asks for. */
function travelReady(record: PassengerRecord, first: string): PassengerRecord {
  return {
    ...filled(record, first, 'Kebede'),
    passNumber: 'EP1234567',
    birthDate: '1988-04-12',
    passExpire: '2030-01-01',
  };
}

describe('records from the counts', () => {
  test('one adult only: the main passenger in the key order, nobody else', () => {
    const records = createPassengerRecords([1, 0, 0]);
    expect(records).toHaveLength(1);
    // Object.keys lists these keys in the order they were set, so this catches a reordered record,
    // which a plain toEqual on the object would let through.
    expect(Object.keys(records[0])).toEqual([
      'lastName',
      'firstName',
      'gender',
      'ageCategory',
      'birthDate',
      'passNumber',
      'passExpire',
      'passCountry',
      'seatAssigned',
      'phone_code',
      'phone_number',
      'email_address',
      'isMainPassenger',
      'loyality_card',
    ]);
    // A fresh card is blank: nothing typed, picked or seated yet.
    expect(records[0]).toMatchObject({
      lastName: '',
      firstName: '',
      gender: '',
      birthDate: '',
      passNumber: '',
      passExpire: '',
      seatAssigned: [],
      phone_number: '',
      email_address: '',
      ageCategory: 'ADT',
      passCountry: '251',
      phone_code: '251',
      isMainPassenger: true,
      loyality_card: { SupplierCode: 'ET', CardNumber: '', SupplierType: 'Air' },
    });
  });

  test('adults, then children, then infants; only the first is marked main', () => {
    const records = createPassengerRecords([2, 1, 1]);
    expect(records.map((r) => r.ageCategory)).toEqual(['ADT', 'ADT', 'CNN', 'INF']);
    // Asks for the key itself, because the other records leave isMainPassenger out instead of
    // setting it to false.
    expect(records.map((r) => 'isMainPassenger' in r)).toEqual([true, false, false, false]);
    // Each record is its own object: typing in one card leaves the others alone.
    expect(records[1].seatAssigned).not.toBe(records[2].seatAssigned);
  });

  test('keys set later come after the others in the order first set', () => {
    const [main] = createPassengerRecords([1, 0, 0]);
    // The title patch sets gender too, yet gender is not among the last three keys: the blank
    // record already has it, so the spread changes its value and leaves its position.
    const edited = { ...main, middleName: 'T', ...titleChange('Mrs', true), documentUrl: 'u' };
    expect(Object.keys(edited).slice(-3)).toEqual(['middleName', 'title', 'documentUrl']);
  });
});

describe('the title', () => {
  // Off the main card the patch has no gender key, so spreading it over a record keeps the gender
  // already chosen there.
  test.each([
    ['Mr', true, { title: 'Mr', gender: 'M' }],
    ['Mrs', true, { title: 'Mrs', gender: 'F' }],
    ['Ms', true, { title: 'Ms', gender: 'F' }],
    ['Ms', false, { title: 'Ms' }],
    ['Mr', false, { title: 'Mr' }],
  ] as const)('%s (main card: %s) gives %j', (title, isMain, change) => {
    expect(titleChange(title, isMain)).toEqual(change);
  });

  test('the drop-down offers Mr, Mrs and Ms, in that order', () => {
    expect(TITLES.map((title) => [title, titleChange(title, true).gender])).toEqual([
      ['Mr', 'M'],
      ['Mrs', 'F'],
      ['Ms', 'F'],
    ]);
  });
});

describe('date limits', () => {
  // The texts passed in below are all real days, so the result can be asserted as defined.
  const day = (text: string) => parseDayText(text)!;

  // From 2 May 2024, twelve years back gives 2012-05-02 as the adult's latest birth date, and the
  // child range opens one day later. Child and infant do share a day: 2022-05-02, exactly two
  // years back, ends one range and starts the other.
  test.each([
    ['ADT', '1924-05-02', '2012-05-02'],
    ['CNN', '2012-05-03', '2022-05-02'],
    ['INF', '2022-05-02', '2024-05-02'],
  ] as const)('%s may be born from %s to %s', (category, earliest, latest) => {
    const limits = birthLimits(category, TODAY);
    expect(dayText(limits.earliest)).toBe(earliest);
    expect(dayText(limits.latest)).toBe(latest);
  });

  test.each([
    ['turns 12 today', '2012-05-02', 'ADT'],
    ['turns 12 tomorrow', '2012-05-03', 'CNN'],
    ['is 11 and a half', '2012-11-02', 'CNN'],
  ])('a traveller who %s fits exactly one of adult and child', (_, born, category) => {
    const fits = (['ADT', 'CNN'] as const).filter((c) => {
      const { earliest, latest } = birthLimits(c, TODAY);
      // Both ends belong to the range. The limits and the parsed day are local midnights, so a
      // birth date on the boundary compares as equal.
      return day(born) >= earliest && day(born) <= latest;
    });
    // Comparing the whole list catches a gap between the categories, which would give an empty
    // list, as well as an overlap, which would give both.
    expect(fits).toEqual([category]);
  });

  test('a passport must run six months past today', () => {
    // Six calendar months, not a number of days: 2 May becomes 2 November.
    expect(dayText(passportLimits(TODAY).earliest)).toBe('2024-11-02');
  });

  // '2024-02-30' has the right shape, but Date rolls it over to 1 March, whose text no longer
  // equals the input. '2024-5-2' already fails the pattern, which wants two digits for month and
  // day.
  test.each(['2024-02-30', '2024-5-2', '', 'soon'])('%j is not a day', (text) => {
    expect(parseDayText(text)).toBeUndefined();
  });
});

describe('the kind of trip', () => {
  // Each leg is tested at both ends, so a single airport that is not domestic decides the result.
  // The last row expects airport codes to match by exact case.
  test.each([
    ['a domestic return trip', true, DOMESTIC_RETURN],
    ['Addis Ababa to Dubai', false, INTERNATIONAL],
    ['a foreign origin connecting in Addis Ababa to a domestic flight', false, FOREIGN_CONNECTING],
    ['a lower-case domestic code', false, [leg('add', 'BJR')]],
  ])('%s: domestic %s', (_, domestic, segments) => {
    expect(isDomesticTrip(segments)).toBe(domestic);
  });
});

describe('the proceed steps', () => {
  // With isos left empty no country counts as chosen, so each nationality is looked up from the
  // record's calling code.
  const proceed = (records: PassengerRecord[], segments: FlightSegment[], isos: string[] = []) =>
    proceedSteps({ records, chosenIsos: isos, segments, today: TODAY });

  test('a domestic return trip needs no passport number, birth date or expiry', () => {
    const [main] = createPassengerRecords([1, 0, 0]);
    // The helper leaves passport number, birth date and expiry blank, so this passes only because
    // both legs are domestic.
    const outcome = proceed([filled(main, 'Selam', 'Girma')], DOMESTIC_RETURN);
    expect(outcome.ok).toBe(true);
    // Narrows the outcome for TypeScript; a false ok has already failed the test on the line
    // before.
    if (!outcome.ok) return;
    // The main passenger's birth date stays blank, since the default by category is applied from
    // index 1 on.
    expect(outcome.bookingReq).toEqual({
      segments: DOMESTIC_RETURN,
      rule: 'SIP',
      passengers: [
        expect.objectContaining({
          passNumber: '',
          birthDate: '',
          passExpire: '',
          passCountry: 'ET',
        }),
      ],
      phone: { countryCode: '251', location: 'IEV', number: '0911223344' },
      allowWaitlist: true,
      fareInfoType: 'AllFares',
    });
    // toEqual ignores the order of keys, so the order in the request is checked separately.
    expect(Object.keys(outcome.bookingReq)).toEqual([
      'segments',
      'rule',
      'passengers',
      'phone',
      'allowWaitlist',
      'fareInfoType',
    ]);
  });

  // Each change is spread last over a record that would otherwise pass, so the named field is the
  // only one missing. A blank birth date can fail here because the main passenger gets no default.
  test.each([
    ['passport number', { passNumber: '' }, 'Please insert passenger passport number'],
    ['passport expiry', { passExpire: '' }, 'Please choose passenger passport expiration'],
    ['birth date', { birthDate: '' }, 'Please choose passenger birthdate'],
  ])('abroad through Addis Ababa, a main passenger without a %s fails', (_, change, message) => {
    const [main] = createPassengerRecords([1, 0, 0]);
    const outcome = proceed([{ ...travelReady(main, 'Abebe'), ...change }], FOREIGN_CONNECTING);
    expect(outcome).toEqual({ ok: false, message });
  });

  test('a child without a birth date passes and is sent as ten years old', () => {
    const [main, child] = createPassengerRecords([1, 1, 0]);
    const noBirth = { ...travelReady(child, 'Liya'), birthDate: '' };
    // The checks run on the prepared copies, where the blank date is already filled: a child's
    // default age is 10, so 2 May 2024 becomes 2014-05-02.
    const outcome = proceed([travelReady(main, 'Abebe'), noBirth], INTERNATIONAL);
    expect(outcome.ok && outcome.bookingReq.passengers[1].birthDate).toBe('2014-05-02');
    // The form still shows no date.
    expect(noBirth.birthDate).toBe('');
  });

  // The default ages are 17 for an adult and 1 for an infant, counted back from 2 May 2024.
  test.each([
    ['ADT', '', '2007-05-02'],
    ['INF', '', '2023-05-02'],
    // A picked date is never replaced by the default.
    ['ADT', '1990-07-15', '1990-07-15'],
    ['INF', '2023-12-25', '2023-12-25'],
  ] as const)('another %s with birth date %j is sent born on %s', (category, picked, born) => {
    const records = createPassengerRecords([2, 0, 1]);
    // Index 0 is skipped because the main passenger is an adult too and would get no default. The
    // record found is then sent second, so its result is read at passengers[1].
    const other = records.find((r, i) => i > 0 && r.ageCategory === category)!;
    const outcome = proceed(
      [travelReady(records[0], 'A'), { ...travelReady(other, 'B'), birthDate: picked }],
      INTERNATIONAL,
    );
    expect(outcome.ok && outcome.bookingReq.passengers[1].birthDate).toBe(born);
  });

  // Each row holds one patch per passenger, in order, and the expected message, where undefined
  // means all pass. In the first row the main passenger fails on the phone and the third on the
  // last name; the later failure replaces the earlier one. In the second row the third passenger
  // passes, which leaves the message of the second standing.
  test.each([
    [
      'no phone on the main passenger and no last name on the second other passenger',
      [{ phone_number: '' }, {}, { lastName: '' }],
      'Please insert passenger last name',
    ],
    [
      'no gender on the first other passenger only',
      [{}, { gender: '' }, {}],
      'Please choose passenger gender ',
    ],
    [
      'no first name on the main passenger only',
      [{ firstName: '' }, {}, {}],
      'Please insert passenger first name',
    ],
    ['blanks for a last name', [{ lastName: '  ' }, {}, {}], undefined],
    [
      'no phone on the main passenger only',
      [{ phone_number: '' }, {}, {}],
      'Please insert passenger phone',
    ],
    // The booking run drops the phone keys, so a record may come back without one.
    [
      'no phone key at all on the main passenger',
      [{ phone_number: undefined }, {}, {}],
      'Please insert passenger phone',
    ],
    [
      'no phone on the other passengers: only the main one is asked',
      [{}, { phone_number: '' }, { phone_number: undefined }],
      undefined,
    ],
  ])('%s', (_, changes, message) => {
    const records = createPassengerRecords([3, 0, 0]).map((record, i) => ({
      ...filled(record, `P${i}`, 'Kebede'),
      ...(changes[i] as Partial<PassengerRecord>),
    }));
    // Called with domestic set to true, so the passport fields that filled leaves blank are not
    // asked for.
    expect(checkPassengers(records, true)).toBe(message);
  });

  test('the nationality goes as an ISO code: chosen, else by calling code, unknown as ET; twice the same', () => {
    const records = createPassengerRecords([3, 0, 0]).map((r, i) => filled(r, `P${i}`, 'K'));
    records[1].passCountry = '1';
    records[2].passCountry = '99999';
    // The gaps mark records with no country picked. The cast is needed because the helper above
    // takes string[], while proceedSteps itself accepts undefined entries.
    const isos = [undefined, 'CA', undefined] as unknown as string[];
    // Had this first run written ISO codes into the records, the second would look up 'ET' as if
    // it were a calling code.
    const first = proceed(records, DOMESTIC_RETURN, isos);
    const again = proceed(records, DOMESTIC_RETURN, isos);
    // A failed outcome becomes an empty list, which cannot equal the three expected codes.
    const sent = (o: typeof first) =>
      o.ok ? o.bookingReq.passengers.map((p) => p.passCountry) : [];
    expect(sent(first)).toEqual(['ET', 'CA', 'ET']);
    expect(sent(again)).toEqual(sent(first));
    // The form keeps the calling codes it was given.
    expect(records.map((r) => r.passCountry)).toEqual(['251', '1', '99999']);
  });

  test('a failed check, then a second press, reads the same form and sends the same request', () => {
    const [main] = createPassengerRecords([1, 0, 0]);
    main.passCountry = '99999';
    // With only a first name the check stops at the missing phone, but by then the copies have
    // been prepared, so a write into the form would already have happened.
    expect(proceed([{ ...main, firstName: 'A' }], DOMESTIC_RETURN)).toMatchObject({ ok: false });
    const outcome = proceed([filled(main, 'A', 'B')], DOMESTIC_RETURN);
    expect(outcome.ok && outcome.bookingReq.passengers[0].passCountry).toBe('ET');
    expect(main.passCountry).toBe('99999');
  });

  test('the request carries copies: changing them leaves the form alone', () => {
    const [main] = createPassengerRecords([1, 0, 0]);
    const form = filled(main, 'A', 'B');
    form.seatAssigned.push({ from: 'ADD', seat: '12A' });
    const outcome = proceed([form], DOMESTIC_RETURN);
    if (!outcome.ok) throw new Error(outcome.message);
    const sent = outcome.bookingReq.passengers[0];
    // Deleting a key tests the copy of the record; the push after it tests the copy of its seat
    // list. A plain spread would survive the first and fail the second.
    delete sent.phone_number;
    sent.seatAssigned.push({ from: 'BJR', seat: '3C' });
    expect(form.phone_number).toBe('0911223344');
    expect(form.seatAssigned).toEqual([{ from: 'ADD', seat: '12A' }]);
  });
});

describe('the remembered phone', () => {
  // The remembered value is of unknown type: only a non-empty string is used, so the number in the
  // last row is ignored.
  test.each([
    ['', '0911223344', '0911223344'],
    ['0922000000', '0911223344', undefined],
    ['', '', undefined],
    ['', undefined, undefined],
    ['', 911223344, undefined],
  ])('typed %j, remembered %j: fill %j', (typed, remembered, fill) => {
    expect(phoneToFill(typed, remembered)).toBe(fill);
  });
});

describe('seats', () => {
  // Two adults and an infant, all named, so that only the category keeps the infant from the seat
  // map.
  function party() {
    const records = createPassengerRecords([2, 0, 1]);
    records[0] = { ...records[0], firstName: 'Abebe', lastName: 'Kebede' };
    records[1] = { ...records[1], firstName: 'Almaz', lastName: 'Tesfaye' };
    records[2] = { ...records[2], firstName: 'Hana', lastName: 'Abebe' };
    return records;
  }

  test('one adult only: the seat map gets the main passenger alone', () => {
    const records = createPassengerRecords([1, 0, 0]);
    // The record is still blank here, so the main passenger goes out even without a first name.
    expect(seatHandOut(records)).toEqual({ passengers: [records[0]], positions: [0] });
  });

  test('infants and unnamed passengers stay behind; the main passenger always goes', () => {
    // Indexes 0 to 2 are adults, 3 is the child and 4 the infant. Index 1 stays unnamed and 4 is
    // an infant, named or not, which leaves 0, 2 and 3.
    const records = createPassengerRecords([3, 1, 1]);
    records[2] = { ...records[2], firstName: 'Kidus' };
    records[3] = { ...records[3], firstName: 'Liya' };
    records[4] = { ...records[4], firstName: 'Hana' };
    const { passengers, positions } = seatHandOut(records);
    expect(positions).toEqual([0, 2, 3]);
    expect(passengers).toEqual([records[0], records[2], records[3]]);
  });

  test('two adults and an infant: both adults come back seated and the infant is still booked', () => {
    const records = party();
    const { passengers, positions } = seatHandOut(records);
    // The seat map writes into the records it was handed.
    passengers[0].seatAssigned.push({ from: 'ADD', seat: '12A' });
    passengers[1].seatAssigned.push({ from: 'ADD', seat: '12B' });
    const back = seatReturn(records, positions, passengers);
    // The seat map was handed the form's own objects, so the same ones come back with their seats
    // already in them.
    expect(back[0]).toBe(records[0]);
    expect(back[1]).toBe(records[1]);
    expect(back[2]).toBe(records[2]);
    expect(seatLines(back)).toEqual([
      { name: 'Abebe Kebede', seats: 'ADD: 12A' },
      { name: 'Almaz Tesfaye', seats: 'ADD: 12B' },
    ]);
    // The party has no gender or phone yet; both are filled in so the checks pass and the request
    // can be inspected.
    const outcome = proceedSteps({
      records: back.map((r) => ({ ...r, gender: 'F', phone_number: '0911223344' })),
      chosenIsos: [],
      segments: DOMESTIC_RETURN,
      today: TODAY,
    });
    if (!outcome.ok) throw new Error(outcome.message);
    expect(outcome.bookingReq.passengers.map((p) => [p.ageCategory, p.seatAssigned])).toEqual([
      ['ADT', [{ from: 'ADD', seat: '12A' }]],
      ['ADT', [{ from: 'ADD', seat: '12B' }]],
      ['INF', []],
    ]);
  });

  test('records the seat map returns as copies take the places of those handed out', () => {
    const records = party();
    const { passengers, positions } = seatHandOut(records);
    // New objects with new seat lists, '10' for the first and '11' for the second, so the
    // originals stay unseated unless seatReturn writes into them.
    const copies = passengers.map((p, i) => ({
      ...p,
      seatAssigned: [{ from: 'ADD', seat: `1${i}` }],
    }));
    const back = seatReturn(records, positions, copies);
    expect(back.slice(0, 2)).toEqual(copies);
    expect(back[2]).toBe(records[2]);
    expect(records[0].seatAssigned).toEqual([]);
  });

  test('seat map answers that are no record, or positions past the list, change nobody', () => {
    const records = party();
    // null and 'x' are not objects and { firstName: 'X' } has no seatAssigned array, so positions
    // 0 to 2 are left alone. The last answer is a real record, but position 3 lies past a list of
    // three and would make it grow.
    const back = seatReturn(records, [0, 1, 2, 3], [null, { firstName: 'X' }, 'x', records[0]]);
    expect(back).toEqual(records);
    expect(back).toHaveLength(3);
  });

  // Blank name parts are dropped before joining, so a missing first or last name leaves no stray
  // space. A passenger without seats gets no line at all, not an empty one.
  test.each([
    [
      'two seats',
      { firstName: 'Abebe', lastName: 'Kebede' },
      [
        { from: 'ADD', seat: '12A' },
        { from: 'DXB', seat: '30C' },
      ],
      [{ name: 'Abebe Kebede', seats: 'ADD: 12A, DXB: 30C' }],
    ],
    [
      'no last name yet',
      { firstName: 'Abebe', lastName: '' },
      [{ from: 'ADD', seat: '12A' }],
      [{ name: 'Abebe', seats: 'ADD: 12A' }],
    ],
    [
      'no first name yet',
      { firstName: '', lastName: 'Kebede' },
      [{ from: 'ADD', seat: '12A' }],
      [{ name: 'Kebede', seats: 'ADD: 12A' }],
    ],
    ['no seat', { firstName: 'Abebe', lastName: 'Kebede' }, [], []],
  ])('the seat line of a passenger with %s', (_, names, seats, lines) => {
    const [main] = createPassengerRecords([1, 0, 0]);
    expect(seatLines([{ ...main, ...names, seatAssigned: seats }])).toEqual(lines);
  });

  test('removing the seats empties every list', () => {
    const records = party();
    records[0].seatAssigned.push({ from: 'ADD', seat: '12A' }, { from: 'DXB', seat: '30C' });
    records[1].seatAssigned.push({ from: 'ADD', seat: '12B' });
    const cleared = removeSeats(records);
    expect(cleared.map((r) => r.seatAssigned)).toEqual([[], [], []]);
    // The infant held no seats, so its record is passed through as the same object instead of
    // being copied.
    expect(cleared[2]).toBe(records[2]);
    expect(seatLines(cleared)).toEqual([]);
  });
});
