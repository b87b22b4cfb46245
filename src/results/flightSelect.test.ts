/*
 * Pins the values the flight detail derives from its route parameters, from trip text to the
 * bundle handed to passenger entry. Fixture segments are reshaped by small overrides and passed
 * straight to the functions, with the clock given as a number, so results do not depend on when
 * the tests run. Some checks compare by identity, because segments must come through as the same
 * objects. The date tests first run a segment through the journey summary, since the boxes read
 * the summary while the rows read the segment.
 */
import { segment, viaDubai } from './__fixtures__/shopping';
import {
  baggageAmountText,
  baggageLines,
  boxTexts,
  deriveTrip,
  documentReminder,
  DOCUMENT_REMINDERS,
  fareRulesParagraphs,
  fareRulesRequest,
  hoursTillDeparture,
  infantRemark,
  INFANT_REMARK,
  isDomesticTrip,
  segmentDateText,
  tripSegments,
  tripText,
  tripType,
} from './flightSelect';
import { buildJourneySummary, type FlightSegment } from './itinerary';

/**
 * Overrides replace single fixture fields; the parameter type is taken from the fixture, so both
 * accept the same keys.
 */
const seg = (overrides: Parameters<typeof segment>[0] = {}) => segment(overrides) as FlightSegment;
/**
 * The way home, built anew per call: 06:00Z to 10:15Z, with each end written in its own airport's
 * offset.
 */
const back = () =>
  seg({
    from: 'DXB',
    to: 'ADD',
    departure: '2024-05-10T10:00:00+04:00',
    arrival: '2024-05-10T13:15:00+03:00',
  });

describe('trip segments, type and text', () => {
  test('one way ADD to DXB over JED: no return part and a trailing space', () => {
    const out = [seg({ to: 'JED' }), seg({ from: 'JED', to: 'DXB' })];
    expect(tripType(false)).toBe('OneWay');
    // Each leg writes its own closing space, so the joined text ends in one.
    expect(tripText(false, out)).toBe('ADD - JED JED - DXB ');
    expect(tripSegments(false, out)).toEqual(out);
  });

  test('return ADD to DXB and back: outbound then return, the very objects', () => {
    const out = [seg()];
    const ret = [back()];
    const segments = tripSegments(true, out, ret);
    expect(segments).toHaveLength(2);
    // toBe compares identity; an equal copy would fail here.
    expect(segments[0]).toBe(out[0]);
    expect(segments[1]).toBe(ret[0]);
    expect(tripType(true)).toBe('RoundTrip');
    // Two spaces stand before the comma: one closes the outbound leg, the other opens the " , "
    // separator.
    expect(tripText(true, out, ret)).toBe('ADD - DXB  , DXB - ADD ');
  });

  test('a one-way trip ignores return segments it was handed', () => {
    expect(tripSegments(false, [seg()], [back()])).toHaveLength(1);
    // The separator is written only when the toggle is on, so its absence shows that the return
    // part was skipped entirely.
    expect(tripText(false, [seg()], [back()])).not.toContain(' , ');
  });

  test('segments with extra keys travel on untouched', () => {
    const odd = seg({ fareBasis: 'KLOWET', extra: { codes: [1, 2] } });
    const [first] = tripSegments(false, [odd]);
    expect(first).toBe(odd);
    // The request must carry the received object as well, so keys unknown to the type reach the
    // fare-rules call.
    expect(fareRulesRequest([odd]).segments[0]).toBe(odd);
  });
});

describe('hours till departure, rounded up', () => {
  const departure = '2024-05-02T22:00:00+03:00';
  const at = Date.parse(departure);
  test.each([
    ['90 minutes ahead', 2, at - 90 * 60_000],
    ['24 hours ahead', 24, at - 24 * 3_600_000],
    ['61 minutes ahead', 2, at - 3_600_000 - 60_000],
    ['exactly one hour ahead', 1, at - 3_600_000],
    ['thirty minutes past', 0, at + 30 * 60_000],
    ['two and a half hours past', -2, at + 150 * 60_000],
  ])('%s gives %p', (_, hours, now) => {
    // Object.is tells -0 from 0. Thirty minutes past is Math.ceil(-0.5), which is -0 until `|| 0`
    // replaces it; 150 minutes past is Math.ceil(-2.5), so -2.
    expect(Object.is(hoursTillDeparture([seg({ departure })], now), hours)).toBe(true);
  });

  // Both cases leave no placed departure, so the function returns before any arithmetic is done.
  test.each([
    ['no segments', []],
    ['a time without an offset', [seg({ departure: '2024-05-02T22:00:00' })]],
  ])('%s gives 0, never NaN', (_, segments) => {
    expect(hoursTillDeparture(segments as FlightSegment[], at)).toBe(0);
  });
});

describe('baggage lines', () => {
  test('one line per entry, in segment order; a segment without entries adds none', () => {
    const lines = baggageLines([
      seg({
        baggage: [
          { amount: 2, units: 'PC' },
          { amount: 7, units: 'KG' },
        ],
      }),
      seg({ from: 'DXB', to: 'DEL', airline: 'EK', baggage: [] }),
      seg({ from: 'DEL', to: 'BOM', airline: 'AI', baggage: [{ amount: '30', units: 'KG' }] }),
    ]);
    // Two entries on the first leg give two lines with the same trip text. The amount '30' stays a
    // string, since entries are passed on unconverted.
    expect(lines).toEqual([
      { carrier: 'ET', trip: 'ADD - DXB', baggage: { amount: 2, units: 'PC' } },
      { carrier: 'ET', trip: 'ADD - DXB', baggage: { amount: 7, units: 'KG' } },
      { carrier: 'AI', trip: 'DEL - BOM', baggage: { amount: '30', units: 'KG' } },
    ]);
  });

  test('a missing baggage list or a stray entry adds no line', () => {
    // An undefined list fails the array check; null and 'x' are dropped one by one by the record
    // filter.
    expect(baggageLines([seg({ baggage: undefined }), seg({ baggage: [null, 'x'] })])).toEqual([]);
  });

  test.each([
    [{ amount: 2, units: 'PC' }, '2 PC '],
    [{ amount: '23', units: 'KG' }, '23 KG '],
  ])('%o reads %p', (baggage, expected) => {
    // Number and string amounts read alike, and the trailing space belongs to the text.
    expect(baggageAmountText(baggage)).toBe(expected);
  });
});

describe('reminders', () => {
  test.each([
    [1, DOCUMENT_REMINDERS.local],
    [2, DOCUMENT_REMINDERS.ticket],
    [3, DOCUMENT_REMINDERS.passport],
    [undefined, ''],
  ])('on a domestic trip the stored answer %p gives its reminder', (answer, expected) => {
    expect(documentReminder(answer, true)).toBe(expected);
  });

  // The domestic flag is tested before the answer, so even a missing answer gives the passport
  // text here, where a domestic trip would give an empty one.
  test.each([1, 2, 3, undefined])(
    'on an international trip the stored answer %p gives the passport reminder',
    (answer) => {
      expect(documentReminder(answer, false)).toBe(DOCUMENT_REMINDERS.passport);
    },
  );

  // Both ends of every leg must be domestic: ADD - NBO fails on its second code alone. Codes are
  // matched as written, so 'add' does not count as ADD.
  test.each<[string, [string, string][], boolean]>([
    ['one domestic leg', [['ADD', 'BJR']], true],
    [
      'domestic legs both ways',
      [
        ['ADD', 'BJR'],
        ['BJR', 'ADD'],
      ],
      true,
    ],
    ['a leg out of the country', [['ADD', 'DXB']], false],
    [
      'a domestic leg then one abroad',
      [
        ['BJR', 'ADD'],
        ['ADD', 'NBO'],
      ],
      false,
    ],
    ['a code in the wrong case', [['add', 'BJR']], false],
  ])('%s: domestic %p', (_name, legs, expected) => {
    const segments = legs.map(([from, to]) => segment({ from, to })) as FlightSegment[];
    expect(isDomesticTrip(segments)).toBe(expected);
  });

  test('the identity-document reminder names every document', () => {
    // The wording is spelled out, because the cases above compare the constant with itself and
    // would not notice an edit.
    expect(DOCUMENT_REMINDERS.local).toBe(
      'Please do not forget to bring your Kebele ID / Work ID / Driving License / Yellow ID ( Residence ID ) / Immigrant Paper / Ethiopian Passport to the bank',
    );
  });

  // Only whether there are infants matters; the remark does not change with their number.
  test.each([
    [1, INFANT_REMARK],
    [2, INFANT_REMARK],
    [0, ''],
  ])('%d infants: remark %p', (infants, expected) => {
    expect(infantRemark({ infants })).toBe(expected);
  });
});

describe('fare rules', () => {
  test('two adults and an infant still ask for one adult and no infant', () => {
    const segments = [seg(), back()];
    // The function takes no passenger counts, so the request cannot vary with who travels.
    const body = fareRulesRequest(segments);
    expect(body).toEqual({
      segments,
      passengers: { ADT: 1, CNN: 0, INF: 0 },
      long: true,
      requestId: 'Tavolu',
    });
    // A round trip through JSON shows that the segments survive being sent as a request body.
    expect(JSON.parse(JSON.stringify(body)).segments).toEqual(segments);
  });

  // An empty list and no list differ: the first gives [], the second undefined. Inside a list,
  // entries that are not strings are dropped.
  test.each([
    [{ data: ['First rule.', 'Second rule.'] }, ['First rule.', 'Second rule.']],
    [{ data: [] }, []],
    [{ data: ['Kept', 7, null] }, ['Kept']],
    [{ rules: ['x'] }, undefined],
    [{ data: 'one text' }, undefined],
    [null, undefined],
  ])('the answer %p gives %p', (answer, expected) => {
    expect(fareRulesParagraphs(answer)).toEqual(expected);
  });
});

describe('dates and times', () => {
  // Lands in Delhi at 00:40 (+05:30), still the evening before in Addis Ababa and New York.
  const lateLanding = seg({
    from: 'DXB',
    to: 'DEL',
    departure: '2024-05-02T20:15:00+04:00',
    arrival: '2024-05-03T00:40:00+05:30',
  });

  test('a segment row reads its date on its airport clock, whatever the phone zone', () => {
    // 00:40 at +05:30 is 19:10Z on May 2, so a reading in UTC or any zone west of it would say
    // Thursday.
    expect(segmentDateText(lateLanding.arrival, true)).toBe('Friday, May 03, 2024');
    expect(segmentDateText(lateLanding.departure, true)).toBe('Thursday, May 02, 2024');
  });

  test('the Ethiopian row date agrees with the Ethiopian box date in the small hours', () => {
    const summary = buildJourneySummary(
      { platingCarrier: 'EK', segments: [lateLanding] },
      ['ADD', 'Addis Ababa'],
      ['DEL', 'Delhi'],
    )!;
    // The 'calendar' choice affects only the times; both dates follow the isGregorian flag.
    const box = boxTexts(summary, false, 'calendar');
    // The box's date carries a weekday; the row's header form is the rest of it.
    expect(
      box.arrivalDate.endsWith(segmentDateText(lateLanding.arrival, false).replace(',', ' ')),
    ).toBe(true);
    // The landing hour, 0, is below 6, so a day is taken off first: May 2 is ሚያዝያ 24, where May 3
    // would be 25.
    expect(segmentDateText(lateLanding.arrival, false)).toBe('ሚያዝያ 24,2016');
  });

  test('the return box keeps the 24-hour texts in Ethiopian mode; the departure box does not', () => {
    const summary = buildJourneySummary(
      { platingCarrier: 'ET', segments: [back()] },
      ['ADD', 'Addis Ababa'],
      ['DXB', 'Dubai'],
      'return',
    )!;
    const returnBox = boxTexts(summary, false, 'summary');
    // These come from the summary's own time texts, so the Ethiopian flag does not reach them.
    expect(returnBox.departureTime).toBe('10:00');
    expect(returnBox.arrivalTime).toBe('13:15');
    const departureBox = boxTexts(summary, false, 'calendar');
    // The Ethiopian clock runs six hours behind: 10:00 reads 04:00 and 13:15 reads 07:15.
    expect(departureBox.departureTime).toBe('ከጠዋቱ 04:00');
    expect(departureBox.arrivalTime).toBe('ከቀኑ 07:15');
    expect(boxTexts(summary, true, 'calendar').departureTime).toBe('10:00');
  });
});

describe('hand-off to passenger entry', () => {
  test('every value as tabled, the price unconverted', () => {
    const out = viaDubai() as FlightSegment[];
    const ret = [back()];
    const request = { legs: [] };
    const numbers = [2, 0, 1];
    // Two and a half hours before the first outbound departure at 22:00+03:00, hence 3 after
    // rounding up. The return leg plays no part in that count.
    const now = Date.parse('2024-05-02T19:30:00+03:00');
    // The exchange rate of 55 travels beside the price and is not applied to it.
    expect(
      deriveTrip(
        {
          toggleOn: true,
          numbers,
          depatureSeg: out,
          roundSeg: ret,
          flightRequestBody: request,
          activeCurrency: 'USD',
          exchangeRate: 55,
          totalPrice: 'ETB45678.50',
        },
        now,
      ),
    ).toEqual({
      segments: [...out, ...ret],
      numbers,
      totalPrice: 'ETB45678.50',
      flightRequestBody: request,
      activeCurrency: 'USD',
      exchangeRate: 55,
      tripType: 'RoundTrip',
      fullTrip: 'ADD - DXB DXB - DEL  , DXB - ADD ',
      hoursTillDeparture: 3,
    });
  });
});
