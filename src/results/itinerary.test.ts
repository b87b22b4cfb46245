// Journey times are taken from instants, so the phone's zone must change nothing here. Run under
// two zones (a DST zone catches clock arithmetic done in local time):
//   TZ=Africa/Addis_Ababa npx jest src/results/itinerary
//   TZ=America/New_York npx jest src/results/itinerary
import { formatGregorianTime } from '../core/dates';
import * as reference from './reference';

import { returnAnswer, segment, viaDubai } from './__fixtures__/shopping';
import {
  arrivalDayShift,
  baggageTexts,
  buildJourneySummary,
  describeSegment,
  journeyMinutes,
  journeyTime,
  layovers,
  layoverTime,
  placeText,
  readShoppingResponse,
  searchFailed,
  stopLabel,
  type DirectionOption,
  type FlightSegment,
  type ReferenceLookups,
  type ShoppingResponse,
} from './itinerary';

/**
 * A place is a list of code, city and airport name. The summaries expect only the first two, as in
 * 'Addis Ababa(ADD)'.
 */
const ORIGIN = ['ADD', 'Addis Ababa', 'Bole International Airport'];
const DESTINATION = ['DEL', 'Delhi', 'Indira Gandhi International Airport'];

/**
 * Only the two times vary; everything else stays as the fixture has it. Tests on times can
 * therefore ignore that each such leg claims to fly from ADD to DXB.
 */
const leg = (departure: string, arrival: string) =>
  segment({ departure, arrival }) as unknown as FlightSegment;

// Expected values follow from subtracting instants. Eastbound, 22:00+03:00 is 19:00Z and
// 06:30+04:00 is 02:30Z, which leaves 7h 30m although the clocks differ by 8h 30m.
describe('journey time', () => {
  test.each([
    ['eastbound over midnight', '2024-05-02T22:00:00+03:00', '2024-05-03T06:30:00+04:00', '7h 30m'],
    ['into India (+05:30)', '2024-05-02T23:00:00+03:00', '2024-05-03T07:30:00+05:30', '6h 0m'],
    [
      'out of Kathmandu (+05:45)',
      '2024-05-02T10:00:00+05:45',
      '2024-05-02T13:20:00+03:00',
      '6h 5m',
    ],
    [
      'westbound to a negative zone',
      '2024-05-02T22:45:00+03:00',
      '2024-05-03T08:15:00-04:00',
      '16h 30m',
    ],
    [
      'from a half-hour negative zone',
      '2024-05-02T10:00:00-03:30',
      '2024-05-02T13:07:59-04:00',
      '3h 37m',
    ],
    [
      'over the New York clock change',
      '2024-03-09T22:00:00-05:00',
      '2024-03-10T20:00:00+03:00',
      '14h 0m',
    ],
    ['no leading zeros', '2024-05-02T08:00:00+03:00', '2024-05-02T13:07:00+03:00', '5h 7m'],
    ['lands as it leaves', '2024-05-02T08:00:00+03:00', '2024-05-02T05:00:00Z', '0h 0m'],
  ])('%s', (_, departure, arrival, expected) => {
    // Leftover seconds are cut, not rounded: 13:30:00Z to 17:07:59Z reads 3h 37m. A zero duration
    // is a real answer and shows as '0h 0m', unlike the blank of unreadable times.
    expect(journeyTime([leg(departure, arrival)])).toBe(expected);
  });

  test('runs from the first departure to the last arrival', () => {
    // From 19:00Z to 09:20Z the next day. The wait in Dubai is part of the total, because only the
    // outer two times count.
    expect(journeyTime(viaDubai() as FlightSegment[])).toBe('14h 20m');
    expect(journeyMinutes(viaDubai() as FlightSegment[])).toBe(14 * 60 + 20);
  });

  // Each case has to fail in both forms: a blank text for display and undefined for the number, so
  // that callers cannot mistake a failure for 0 minutes.
  test.each([
    ['no segments', []],
    ['no list', undefined],
    ['a time without an offset', [leg('2024-05-02T08:00:00', '2024-05-02T13:00:00+03:00')]],
    ['a missing time', [segment({ arrival: undefined }) as unknown as FlightSegment]],
    [
      'times as objects',
      [
        segment({
          departure: { instant: 0, offsetMinutes: 180 },
          arrival: { instant: 60000, offsetMinutes: -2 },
        }),
      ],
    ],
    ['arrival before departure', [leg('2024-05-02T08:00:00+03:00', '2024-05-02T07:00:00+03:00')]],
  ])('is blank for %s', (_, segments) => {
    // The object times lie a minute apart as instants, yet must give a blank: segment times are
    // accepted only as texts that carry an offset.
    expect(journeyTime(segments as FlightSegment[])).toBe('');
    expect(journeyMinutes(segments as FlightSegment[])).toBeUndefined();
  });

  test('same instants in a different number of legs: same time, different label', () => {
    // One leg with the outer times of the Dubai trip, so the duration has to match while the label
    // goes from '1 Stop' to 'Direct'.
    const direct = [leg('2024-05-02T22:00:00+03:00', '2024-05-03T14:50:00+05:30')];
    const twoLegs = viaDubai() as FlightSegment[];
    expect(journeyTime(direct)).toBe(journeyTime(twoLegs));
    expect(stopLabel(direct.length)).not.toBe(stopLabel(twoLegs.length));
  });
});

describe('layovers', () => {
  test('one per stop, at the stop airport, across offsets', () => {
    // Destructuring takes the first stop; the length check on the next line makes sure it is the
    // only one.
    const [dubai] = layovers(viaDubai() as FlightSegment[]);
    expect(layovers(viaDubai() as FlightSegment[])).toHaveLength(1);
    // Minutes are not padded, so three hours and five minutes read '3:5 hr'. The numbers are given
    // next to the text, which spares callers from parsing it.
    expect(dubai).toEqual({ index: 0, airport: 'DXB', hours: 3, minutes: 5, text: '3:5 hr' });
  });

  test('a direct option has none', () => {
    // Stops lie between neighbouring legs, so a single leg has none to report.
    expect(layovers([segment() as FlightSegment])).toEqual([]);
  });

  // Waits past a day keep counting in hours: 03:50Z on May 4 to 05:00Z on May 5 is 25:10. A wait
  // of zero is still shown, while a negative or unreadable one is blank.
  test.each([
    // Lands in Delhi 07:30 (+05:30) = 02:00Z, next leg's text is written in UTC+3: 05:15 = 02:15Z.
    [
      'texts in different offsets',
      '2024-05-03T07:30:00+05:30',
      '2024-05-03T05:15:00+03:00',
      '0:15 hr',
    ],
    ['over a day', '2024-05-03T23:50:00-04:00', '2024-05-05T01:00:00-04:00', '25:10 hr'],
    ['no wait', '2024-05-03T07:30:00+05:30', '2024-05-03T07:30:00+05:30', '0:0 hr'],
    ['next leg leaves first', '2024-05-03T07:30:00+05:30', '2024-05-03T07:00:00+05:30', ''],
    ['unreadable time', '2024-05-03T07:30:00', '2024-05-03T09:00:00+05:30', ''],
  ])('%s', (_, landed, leaves, expected) => {
    // The outer times are fixed well before each landing and well after each departure, so only
    // the gap between the legs can decide the result.
    const arriving = leg('2024-05-03T01:00:00+03:00', landed);
    const leaving = leg(leaves, '2024-05-06T12:00:00+03:00');
    expect(layoverTime(arriving, leaving)).toBe(expected);
  });

  test('a stop with an unreadable time is skipped, not shown as NaN', () => {
    const [first, second] = viaDubai();
    // The spread copies the second leg and spoils just its departure. The first leg still has a
    // good arrival, but a layover needs both.
    const stops = layovers([first, { ...second, departure: 'soon' }] as FlightSegment[]);
    expect(stops).toEqual([]);
  });
});

describe('stopLabel', () => {
  // The count is of segments, so stops are one fewer. From three segments on the label stays at '2
  // Stops', which is why 4 and 9 read the same as 3.
  test.each([
    [1, 'Direct'],
    [2, '1 Stop'],
    [3, '2 Stops'],
    [4, '2 Stops'],
    [9, '2 Stops'],
    [0, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('%p segments: %p', (count, expected) => {
    // Counts that describe no trip, such as 0, -1 and NaN, give a blank and not a label with a
    // strange number in it.
    expect(stopLabel(count)).toBe(expected);
  });

  test('speaks the given language', () => {
    const texts = { direct: 'ቀጥታ', stop: 'ማቆሚያ', stops: 'ማቆሚያዎች' };
    // Only the words are translated; the digit before them stays as it is.
    expect([1, 2, 3].map((n) => stopLabel(n, texts))).toEqual(['ቀጥታ', '1 ማቆሚያ', '2 ማቆሚያዎች']);
  });

  test('a missing word falls back to English, never "undefined"', () => {
    // The cast gets past the type, which asks for all three words, to imitate a translation table
    // with gaps.
    const partial = { direct: 'ቀጥታ' } as unknown as Parameters<typeof stopLabel>[1];
    // The fallback works word by word: 'stops' is missing here, so its English form is used
    // although 'direct' was supplied.
    expect(stopLabel(3, partial)).toBe('2 Stops');
  });
});

describe('arrivalDayShift', () => {
  // The shift counts calendar dates at each airport, not elapsed time. The two-day case runs from
  // 02:00Z to 20:30Z on May 3, only 18h 30m, yet the local dates are May 2 and May 4.
  test.each([
    ['same day', '2024-05-02T08:00:00+03:00', '2024-05-02T13:00:00+03:00', 0],
    ['eastbound over midnight', '2024-05-02T22:00:00+03:00', '2024-05-03T06:30:00+04:00', 1],
    ['two days', '2024-05-02T22:00:00-04:00', '2024-05-04T06:30:00+10:00', 2],
    // Lands on the calendar day before it left: no mark rather than a negative one.
    ['westbound over the date line', '2024-05-03T01:00:00+12:00', '2024-05-02T09:00:00-10:00', 0],
    ['unreadable', '2024-05-02T22:00:00', '2024-05-03T06:30:00+04:00', 0],
  ])('%s', (_, departure, arrival, expected) => {
    // The date-line flight takes six hours, 13:00Z to 19:00Z, but lands on an earlier local date.
    // The result is held at 0, the same value that unreadable times give.
    expect(arrivalDayShift([leg(departure, arrival)])).toBe(expected);
  });
});

describe('buildJourneySummary', () => {
  // A function and not a constant, so every test works on its own option.
  const intoDelhi = (): DirectionOption => ({
    platingCarrier: 'ET',
    segments: [leg('2024-05-02T23:00:00+03:00', '2024-05-03T07:30:00+05:30')],
  });

  test('an outbound summary, placed at each airport with the offset minutes kept', () => {
    // The place names come from the two lists, not from the segment, whose own destination is DXB.
    const summary = buildJourneySummary(intoDelhi(), ORIGIN, DESTINATION, 'outbound');
    // 23:00+03:00 is 20:00Z and 07:30+05:30 is 02:00Z. Offsets are kept in minutes, 180 and 330,
    // because whole hours could not hold the half hour of Delhi.
    expect(summary).toEqual({
      departure: 'Addis Ababa(ADD)',
      departuredate: { instant: Date.UTC(2024, 4, 2, 20), offsetMinutes: 180 },
      departuretime: '23:00',
      arrival: 'Delhi(DEL)',
      arrivaldate: { instant: Date.UTC(2024, 4, 3, 2), offsetMinutes: 330 },
      arrivaltime: '07:30',
      difference: '6h 0m',
      platingCarrier: 'ET',
    });
  });

  test('shows the airport clocks, not the phone clock', () => {
    // The offsets are -04:00 and +05:45, so a reading in either of the two zones named at the top
    // of the file gets at least one of the times wrong.
    const option = {
      platingCarrier: 'ET',
      segments: [leg('2024-05-02T10:15:00-04:00', '2024-05-03T08:45:00+05:45')],
    };
    const summary = buildJourneySummary(option, ORIGIN, DESTINATION)!;
    expect([summary.departuretime, summary.arrivaltime]).toEqual(['10:15', '08:45']);
    // The same arrival text read on the phone's clock: only Kathmandu's own zone would agree.
    const phoneReading = formatGregorianTime('2024-05-03T08:45:00+05:45');
    // The control reading depends on where the tests run, so it is checked only in the two zones
    // listed. 08:45+05:45 is 03:00Z: 06:00 in Addis Ababa and 23:00 the evening before in New
    // York.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const phoneClocks: Record<string, string> = {
      'Africa/Addis_Ababa': '06:00',
      'America/New_York': '23:00',
    };
    // In any other zone this check is skipped; the assertion on the summary above holds
    // everywhere.
    if (zone in phoneClocks) expect(phoneReading).toBe(phoneClocks[zone]);
  });

  test.each(['\ud800', 'E/T', 'ETHIOPIAN', 7])('a carrier code %p reads as none', (code) => {
    const option = { ...intoDelhi(), platingCarrier: code } as DirectionOption;
    // A bad code empties that one field and leaves the rest of the summary standing. The first
    // leg's airline is not borrowed here, as it is when a shopping answer is read.
    expect(buildJourneySummary(option, ORIGIN, DESTINATION)?.platingCarrier).toBe('');
  });

  test('a return summary runs back from the destination and has no plating carrier', () => {
    // The same origin and destination are passed as for the outbound trip; the 'return' argument
    // is what swaps them.
    const summary = buildJourneySummary(intoDelhi(), ORIGIN, DESTINATION, 'return')!;
    expect([summary.departure, summary.arrival]).toEqual(['Delhi(DEL)', 'Addis Ababa(ADD)']);
    // Tested with `in`, because toEqual would not tell a missing key from one set to undefined.
    expect('platingCarrier' in summary).toBe(false);
  });

  test('a multi-leg option spans the first departure and the last arrival', () => {
    const option = { platingCarrier: 'EK', segments: viaDubai() as FlightSegment[] };
    // The first leg supplies the departure and the last leg the arrival, so the times in Dubai do
    // not appear.
    const summary = buildJourneySummary(option, ORIGIN, DESTINATION)!;
    expect(summary).toMatchObject({
      departuretime: '22:00',
      arrivaltime: '14:50',
      difference: '14h 20m',
    });
    // The offset belongs to the last arrival, +05:30 in minutes, not to the first leg or its
    // landing.
    expect(summary.arrivaldate.offsetMinutes).toBe(330);
  });

  test.each([
    ['no option', undefined],
    ['no segments', { platingCarrier: 'ET', segments: [] }],
    [
      'a time without an offset',
      { platingCarrier: 'ET', segments: [leg('2024-05-02T23:00:00', '2024-05-03T07:30:00+05:30')] },
    ],
    [
      'times given as placed objects',
      {
        platingCarrier: 'ET',
        segments: [
          segment({
            departure: { instant: Date.UTC(2024, 4, 2, 20), offsetMinutes: 180 },
            arrival: { instant: Date.UTC(2024, 4, 3, 2), offsetMinutes: 330 },
          }),
        ],
      },
    ],
  ])('none for %s', (_, option) => {
    // A summary itself holds placed objects, but such objects are refused as input. The instants
    // in that case are valid, so it is their form that is turned down.
    expect(buildJourneySummary(option as DirectionOption, ORIGIN, DESTINATION)).toBeUndefined();
  });

  // The code goes in brackets after the city, and either may be missing: a lone code gives
  // '(ADD)', a lone city has no brackets, and an empty or absent list gives a blank.
  test.each([
    [ORIGIN, 'Addis Ababa(ADD)'],
    [['ADD'], '(ADD)'],
    [[], ''],
    [[null, 'Addis Ababa'], 'Addis Ababa'],
    [undefined, ''],
  ])('place text of %p', (place, expected) => {
    expect(placeText(place)).toBe(expected);
  });
});

describe('readShoppingResponse', () => {
  // Calls returnAnswer afresh each time. The cases spread this result and replace one field, so a
  // drop can be put down to that field.
  const good = () => returnAnswer().response[0];
  // Replaces all directions with a single outbound one, which makes the result one way and keeps
  // the return options from influencing the outcome.
  const withOutbound = (options: unknown[]) => ({
    response: [{ ...good(), directions: [options] }],
  });
  const goodOption = () => good().directions[0][0];
  // Wraps the given value as the segments of the only option. If it is refused, the result has no
  // outbound option left and has to disappear too.
  const optionWith = (segments: unknown) => withOutbound([{ platingCarrier: 'ET', segments }]);

  /** Per case: the number of outbound options of each kept result, or null for no list. */
  test.each<[string, unknown, number[] | null]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 42, null],
    ['a text', '{"response":[]}', null],
    ['a list', [good()], null],
    ['no response key', { status: 1 }, null],
    ['response null', { response: null }, null],
    ['response an object', { response: {} }, null],
    ['an empty list', { response: [] }, []],
    ['junk results', { response: [null, 1, 'x', [], {}, true] }, []],
    ['directions missing', { response: [{ totalPrice: 'ETB100' }] }, []],
    ['directions null', { response: [{ ...good(), directions: null }] }, []],
    ['directions empty', { response: [{ ...good(), directions: [] }] }, []],
    ['outbound not a list', { response: [{ ...good(), directions: [null] }] }, []],
    ['outbound empty', withOutbound([]), []],
    ['totalPrice missing', { response: [{ ...good(), totalPrice: undefined }] }, []],
    ['totalPrice a number', { response: [{ ...good(), totalPrice: 45678.5 }] }, []],
    ['totalPrice without a code', { response: [{ ...good(), totalPrice: '45678.50' }] }, []],
    ['totalPrice grouped', { response: [{ ...good(), totalPrice: 'ETB45,678' }] }, []],
    ['segments missing', withOutbound([{ platingCarrier: 'ET' }]), []],
    ['segments empty', optionWith([]), []],
    ['segments an object', optionWith(segment()), []],
    ['a null segment', optionWith([null]), []],
    ['a time without an offset', optionWith([segment({ departure: '2024-05-02T22:00:00' })]), []],
    ['a time null', optionWith([segment({ arrival: null })]), []],
    ['a time as a number', optionWith([segment({ departure: 1714676400000 })]), []],
    [
      'a time as an object',
      optionWith([segment({ departure: { instant: 1714676400000, offsetMinutes: 180 } })]),
      [],
    ],
    ['a time as a list', optionWith([segment({ arrival: ['2024-05-03T06:30:00+04:00'] })]), []],
    [
      'a price text past 30 characters',
      { response: [{ ...good(), totalPrice: `ETB${'9'.repeat(28)}` }] },
      [],
    ],
    [
      'a price text of 30 characters',
      { response: [{ ...good(), totalPrice: `ETB${'9'.repeat(27)}` }] },
      [2],
    ],
    [
      'a time that is no date',
      optionWith([segment({ departure: '2024-02-30T10:00:00+03:00' })]),
      [],
    ],
    ['lands before it leaves', optionWith([segment({ arrival: '2024-05-02T20:00:00+03:00' })]), []],
    [
      'next leg leaves before landing',
      optionWith([
        segment(),
        segment({ departure: '2024-05-03T05:00:00+04:00', arrival: '2024-05-03T09:00:00+04:00' }),
      ]),
      [],
    ],
    ['one bad leg of two', optionWith([segment(), segment({ departure: 'tomorrow' })]), []],
    ['one good option of three', withOutbound([null, goodOption(), { segments: [] }]), [1]],
    [
      'return options all unreadable',
      { response: [{ ...good(), directions: [[goodOption()], [{ segments: [null] }]] }] },
      [],
    ],
    [
      'return direction empty',
      { response: [{ ...good(), directions: [[goodOption()], []] }] },
      [1],
    ],
    [
      'return direction null',
      { response: [{ ...good(), directions: [[goodOption()], null] }] },
      [1],
    ],
    ['a good answer', returnAnswer(), [2]],
  ])('%s', (_, raw, expected) => {
    // Starts as an empty answer so that the variable has a value whatever the closure below does.
    let answer: ShoppingResponse = {};
    // Reading must not throw for any of these inputs; the assignment inside the closure keeps the
    // answer for the checks that follow.
    expect(() => (answer = readShoppingResponse(raw))).not.toThrow();
    // No list and an empty list are kept apart: null in the table means the answer had no usable
    // `response`, while [] means there was a list but nothing in it could be kept.
    if (expected === null) {
      expect(answer.response).toBeUndefined();
    } else {
      // Comparing lengths per result covers both levels. [1] means one result with one outbound
      // option left, and a result that loses all its outbound options is gone, not kept with 0. A
      // price text of 30 characters passes; one of 31 does not.
      expect(answer.response?.map((result) => result.directions[0].length)).toEqual(expected);
    }
    // Whatever was kept is run through the display functions, and no text may show a leaked value.
    // An answer without a list yields no texts and passes.
    expect(allTexts(answer).filter((t) => /NaN|undefined|null|Invalid/.test(t))).toEqual([]);
  });

  test('fields the cards read are filled in or the option is left out', () => {
    // The number 7 is no carrier code, but it must not cost the option its place in the list.
    const answer = readShoppingResponse(withOutbound([{ ...goodOption(), platingCarrier: 7 }]));
    // No ticketing carrier: the logo falls back to the first leg's airline.
    expect(answer.response?.[0].directions[0][0].platingCarrier).toBe('ET');
  });

  test.each<[string, unknown, unknown, string]>([
    ['a lone surrogate', '\ud800', 'ET', 'ET'],
    ['a lone surrogate, no airline to stand in', '\udfff', undefined, ''],
    ['a lone surrogate in the stand-in', undefined, 'E\ud800', ''],
    ['a slash', 'A/B', 'KQ', 'KQ'],
    ['four letters', 'ETHI', undefined, ''],
    ['one letter', 'E', undefined, ''],
    ['a blank inside', 'E T', undefined, ''],
    ['three characters', 'W3Y', undefined, 'W3Y'],
    ['lower case', 'et', undefined, 'et'],
    ['an HTML page', '<html><body>502</body></html>', 'TK', 'TK'],
  ])('a carrier code that is not one (%s) reads as none', (_, platingCarrier, airline, kept) => {
    const option = { segments: [segment({ airline })], platingCarrier };
    const answer = readShoppingResponse(withOutbound([option]));
    expect(answer.response?.[0].directions[0][0].platingCarrier).toBe(kept);
  });

  test('segments are kept as received, extra keys and all', () => {
    const raw = returnAnswer();
    // A text snapshot taken before reading, to compare with at the end; a second reference to the
    // same object would change along with it.
    const before = JSON.stringify(raw);
    const answer = readShoppingResponse(raw);
    // Both sides are unpacked in the same order, outbound then return, so the identity checks
    // below pair up matching options.
    const [rawOutbound, rawReturn] = raw.response[0].directions;
    const [outbound, back] = answer.response![0].directions;

    // Identity is checked for the segment list as well as for the single segments, so neither may
    // be rebuilt during reading.
    expect(outbound[0].segments).toBe(rawOutbound[0].segments);
    expect(outbound[0].segments[0]).toBe(rawOutbound[0].segments[0]);
    expect(outbound[1].segments[1]).toBe(rawOutbound[1].segments[1]);
    expect(back[0].segments).toBe(rawReturn[0].segments);
    expect(outbound[0].segments[0]).toMatchObject({
      fareBasis: 'KLOWET',
      bookingClass: 'K',
      extra: { marriageGroup: 'O', codes: [1, 2] },
    });
    // Other keys of results and options stay too, and the raw answer is not touched.
    expect(answer.response![0].fareFamily).toBe('Saver');
    // The options' own extra keys are looked at on the second one, to show that it is not just the
    // first that keeps them.
    expect(outbound[1].brand).toBe('Flex');
    // Filling in a carrier or dropping an option has to happen on new objects; a write to the raw
    // answer would show up here.
    expect(JSON.stringify(raw)).toBe(before);
  });
});

describe('searchFailed', () => {
  // Only 0 and '0' mean failure. A missing status, null and false do not, although false == 0 is
  // true in a loose comparison.
  test.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('status %p', (status, expected) => {
    // The list is empty in each case, so the results also show that finding no flights is not by
    // itself a failed search.
    expect(searchFailed(readShoppingResponse({ status, response: [] }))).toBe(expected);
  });

  test('status 0 with results is still a failure', () => {
    const answer = readShoppingResponse({ ...returnAnswer(), status: '0' });
    // The status decides even when results came along. They stay in the answer, so a caller has to
    // ask searchFailed and cannot go by the list alone.
    expect(searchFailed(answer)).toBe(true);
    expect(answer.response).toHaveLength(1);
  });
});

describe('baggageTexts', () => {
  // An entry needs a usable amount, while its units may be missing: 23 alone reads '23'. Zero
  // counts as an amount and is shown. Entries with no amount, with NaN, or that are not objects
  // are left out.
  test.each([
    [[{ amount: 2, units: 'PC' }], ['2 PC']],
    [
      [
        { amount: '30', units: 'KG' },
        { amount: 1, units: 'PC' },
      ],
      ['30 KG', '1 PC'],
    ],
    [[{ amount: 0, units: 'PC' }], ['0 PC']],
    [[{ amount: 23 }], ['23']],
    [[{ units: 'KG' }, { amount: Number.NaN, units: 'KG' }, null, 'x'], []],
    [undefined, []],
    [[], []],
  ])('%p', (baggage, expected) => {
    // The texts carry no trailing space and keep the order of the entries.
    expect(baggageTexts(segment({ baggage }) as FlightSegment)).toEqual(expected);
  });
});

describe('describeSegment', () => {
  // One table serves airports, carriers and aircraft; the lookups below decide which codes each of
  // them admits.
  const names: Record<string, string> = {
    ADD: 'Addis Ababa',
    DXB: 'Dubai',
    ET: 'Ethiopian Airlines',
    '789': 'Boeing 787-9',
  };
  // Each lookup handles an unknown code in its own way: the airport gives undefined, the carrier
  // gives a fixed phrase, and the aircraft hands back the fallback it was passed.
  const lookups: ReferenceLookups = {
    airportName: (code) => (code === 'ADD' || code === 'DXB' ? names[code] : undefined),
    carrierName: (code) => (code === 'ET' ? names[code] : 'No airline type'),
    aircraftModel: (code, fallback) => (code === '789' ? names[code] : fallback),
  };

  test('names known codes and keeps shown values as they came', () => {
    expect(
      describeSegment(segment({ flightNumber: '0600' }) as FlightSegment, lookups, 'No Model'),
    ).toEqual({
      from: 'ADD',
      to: 'DXB',
      fromName: 'Addis Ababa(ADD)',
      toName: 'Dubai(DXB)',
      carrier: 'Ethiopian Airlines',
      flightNumber: '0600',
      aircraft: 'Boeing 787-9',
      serviceClass: 'Economy',
      baggage: ['2 PC'],
    });
  });

  // An unknown airport still shows its code in brackets, while a code of the wrong type leaves no
  // text at all: 7 does not become '7'.
  test.each([
    [
      'unknown codes',
      { to: 'XYZ', airline: 'QQ', plane: ['ZZZ'] },
      { toName: '(XYZ)', carrier: 'No airline type', aircraft: 'No Model' },
    ],
    ['no plane list', { plane: undefined }, { aircraft: 'No Model' }],
    ['an empty plane list', { plane: [] }, { aircraft: 'No Model' }],
    [
      'codes of the wrong type',
      { from: 7, airline: null, flightNumber: { n: 1 }, serviceClass: undefined },
      { from: '', fromName: '', carrier: 'No airline type', flightNumber: '', serviceClass: '' },
    ],
  ])('%s take the fallbacks', (_, overrides, expected) => {
    const details = describeSegment(segment(overrides) as FlightSegment, lookups, 'No Model');
    expect(details).toMatchObject(expected);
    // The baggage value is a list, so flat() brings its texts up to the same level. The word
    // 'object' in the pattern catches a value such as { n: 1 } that was turned into text unread.
    expect(
      Object.values(details)
        .flat()
        .filter((t) => /NaN|undefined|null|object/.test(t)),
    ).toEqual([]);
  });

  // The third argument decides what an unknown model reads as, so the same code gives 'No Model'
  // or a blank depending on the caller.
  test('the detail screen fallback is blank', () => {
    expect(
      describeSegment(segment({ plane: ['ZZZ'] }) as FlightSegment, lookups, '').aircraft,
    ).toBe('');
  });

  test('fits the reference module, whose lookups give the fallbacks before the tables load', () => {
    // A precondition for the rest of the test: with the tables loaded, ADD and ET could resolve to
    // names and the fallbacks would not be seen.
    expect(reference.isReferenceLoaded()).toBe(false);
    // The module itself is passed as the lookups, which works because its exports carry the three
    // names that the type asks for.
    expect(
      describeSegment(segment() as FlightSegment, reference, reference.NO_MODEL),
    ).toMatchObject({
      fromName: '(ADD)',
      carrier: 'No airline type',
      aircraft: 'No Model',
    });
  });

  test('no segment at all still gives texts', () => {
    // An undefined segment gives blanks and an empty list, so a caller can read the fields without
    // checking for the segment first.
    expect(describeSegment(undefined, lookups, 'No Model')).toMatchObject({
      fromName: '',
      flightNumber: '',
      baggage: [],
    });
  });
});

/** Every text the model makes for the options of an answer. */
function allTexts(answer: ShoppingResponse): string[] {
  const texts: string[] = [];
  // An answer without a list is treated as having no results, which lets the cases for broken
  // input use this helper too.
  for (const result of answer.response ?? []) {
    texts.push(result.totalPrice);
    // The position in the list is the direction: index 0 is outbound and any later one is a
    // return, as the summary call below relies on.
    result.directions.forEach((options, direction) => {
      for (const option of options) {
        texts.push(
          option.platingCarrier,
          journeyTime(option.segments),
          stopLabel(option.segments.length),
        );
        // Both the waiting time and the airport code are collected, since either could carry a
        // leaked value.
        for (const stop of layovers(option.segments)) texts.push(stop.text, stop.airport);
        for (const leg of option.segments) {
          // The reference tables are not loaded here, so these texts go through the fallbacks,
          // where a stray undefined would be easiest to let slip.
          texts.push(...Object.values(describeSegment(leg, reference, reference.NO_MODEL)).flat());
        }
        const summary = buildJourneySummary(
          option,
          ORIGIN,
          DESTINATION,
          direction === 0 ? 'outbound' : 'return',
        );
        // Reading and summarising must agree on what is usable: an option that survived reading
        // but had no summary fails here, inside the helper.
        expect(summary).toBeDefined();
        for (const value of Object.values(summary ?? {})) {
          // The two placed dates are objects and are passed over; only the summary's texts are
          // searched.
          if (typeof value === 'string') texts.push(value);
        }
      }
    });
  }
  return texts;
}
