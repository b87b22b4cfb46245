/*
 * Checks the seat-map rules as plain function calls, with no component rendered. The groups follow
 * the data: an answer is read into pages, an element into a look, label and size, a seat into its
 * detail texts, and then a choice is written into the passengers' records. `takeSeat` changes the
 * records it is given, so the tests that call it build their own party, while the tables of
 * entries and segments shared between cases are only read.
 */
import type { PassengerRecord, SeatEntry } from '../types';
import {
  ADD_DXB,
  DXB_ADD,
  answerOf,
  flightSegment,
  gap,
  narrowRow,
  passenger,
  row,
  seat,
} from './__fixtures__/seatMaps';
import {
  DEFAULT_AIRCRAFT_LINE,
  aircraftLine,
  cellLabel,
  cellLook,
  cellSize,
  characteristicLines,
  fullName,
  hasCharacteristic,
  heldSeat,
  holderInitials,
  initials,
  isPressable,
  isSeat,
  pageSegment,
  priceText,
  MAX_ROW_ELEMENTS,
  readSeatPages,
  rowElements,
  seatCode,
  seatPicture,
  slotWidth,
  takeSeat,
  text,
} from './seatMap';

/**
 * Lists a passenger's seats as "ADD:12A", in list order, so one comparison checks the segment, the
 * code and the position. It destructures each entry, so it suits only lists without null entries.
 */
const seatsOf = (p: PassengerRecord) => p.seatAssigned.map(({ from, seat: s }) => `${from}:${s}`);

describe('reading the answer', () => {
  test.each([
    [
      ['0', '1', '10'],
      ['0', '1', '10'],
    ],
    [
      ['2', '10'],
      ['10', '2'],
    ],
    [
      ['10', '2', '1'],
      ['1', '10', '2'],
    ],
  ])('members %j become pages in the order %j', (names, order) => {
    // Integer-like member names are enumerated in ascending number order however they were
    // inserted, so '10', '2', '1' comes out of the object as 1, 2, 10. Only the text sort in
    // `readSeatPages` gives the expected 1, 10, 2.
    const members = Object.fromEntries(names.map((name) => [name, [narrowRow(ADD_DXB, 1)]]));
    expect(readSeatPages(answerOf(members))?.map((page) => page.key)).toEqual(order);
  });

  test('a page takes its band and airports from its first row, rows in answer order', () => {
    // The second row has the airports swapped and a lower number, so the test would fail if a
    // later row set the title or if rows were sorted by number.
    const rows = [narrowRow(ADD_DXB, 3), row(DXB_ADD, 1, [seat('1A')])];
    const [page] = readSeatPages(answerOf({ 0: rows }))!;
    expect(page.title).toBe('Addis Ababa(ADD) - Dubai(DXB)');
    expect(page.from).toBe('ADD');
    expect(page.rows).toEqual(rows);
  });

  test.each([
    ['nothing', undefined],
    ['an answer without resp', { error: 'down' }],
    ['a resp that is a list', { resp: [] }],
    ['a resp that is a text', { resp: 'none' }],
  ])('%s gives no pages', (_, answer) => {
    // Null means there was no usable `resp` object. A list is refused too, although `typeof` calls
    // it an object.
    expect(readSeatPages(answer)).toBeNull();
  });

  // A missing or null name leaves an empty place before the brackets, while a number is kept as
  // its digits, so 7 gives "7(DXB)".
  test.each([
    ['names missing', { from: 'ADD', to: 'DXB' }, '(ADD) - (DXB)'],
    ['names that are no text', { ...ADD_DXB, fromName: null, toName: 7 }, '(ADD) - 7(DXB)'],
  ])('a band with %s still reads', (_, first, title) => {
    const [page] = readSeatPages(answerOf({ 0: [{ ...first, rowNum: 1, seats: [] } as never] }))!;
    expect(page.title).toBe(title);
  });

  // Zero must come out as '0', so the reading cannot rest on truthiness; NaN and Infinity are
  // numbers by type and are dropped by the finiteness check.
  test.each([
    [12, '12'],
    ['12', '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ n: 12 }, ''],
  ])('a row number or code %p is shown as %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });

  test('members that hold no rows are left out', () => {
    // An empty list and a text are skipped one by one without failing the whole answer. The
    // remaining page keeps its member name '2' as its key and is not renumbered.
    const pages = readSeatPages({ resp: { 0: [], 1: 'x', 2: [narrowRow(ADD_DXB, 1)] } });
    expect(pages?.map((page) => page.key)).toEqual(['2']);
  });
});

describe('a seat cell', () => {
  const ch = { PADISCode: 'CH', Value: 'Chargeable seat' };
  const legroom = { PADISCode: 'L', Value: 'Leg space seat' };
  // Each case holds its name, the entry, the holder's initials if the party has the seat, the
  // expected look and whether it can be pressed. The looks are tried in a fixed order, so the
  // cases with two codes list the losing one first to show that rule order decides, not list
  // order.
  const cases: [string, SeatEntry, string | undefined, string, boolean][] = [
    ['a held seat, whatever else it is', seat('1A', { characterstics: [ch] }), 'A B', 'held', true],
    ['an occupied seat', seat('1A', { Availability: 'Occupied' }), undefined, 'blocked', false],
    ['a blocked seat', seat('1A', { Availability: 'Blocked' }), undefined, 'blocked', false],
    ['a "NoSeat" seat', seat('1A', { Availability: 'NoSeat' }), undefined, 'blocked', false],
    ['a reserved seat', seat('1A', { Availability: 'Reserved' }), undefined, 'blocked', false],
    [
      'an available seat with CH first in its list',
      seat('1A', { characterstics: [ch, legroom] }),
      undefined,
      'blocked',
      true,
    ],
    [
      'an available seat with a single CH record',
      seat('1A', { characterstics: ch }),
      undefined,
      'blocked',
      true,
    ],
    [
      'MA before L',
      seat('1A', { characterstics: [legroom, { PADISCode: 'MA', Value: 'Medical' }] }),
      undefined,
      'plus',
      true,
    ],
    [
      'L before H',
      seat('1A', { characterstics: [{ PADISCode: 'H' }, legroom] }),
      undefined,
      'legroom',
      true,
    ],
    [
      'H alone',
      seat('1A', { characterstics: { PADISCode: 'H', Value: 'Handicapped' } }),
      undefined,
      'wheelchair',
      true,
    ],
    ['any other availability text', seat('1A', { Availability: 'Open' }), undefined, 'plain', true],
    [
      'no characteristics at all',
      seat('1A', { characterstics: undefined }),
      undefined,
      'plain',
      true,
    ],
  ];

  test.each(cases)('%s', (_, entry, held, look, pressable) => {
    // Look and pressability are worked out separately and may disagree: an available seat with CH
    // looks blocked yet returns true from `isPressable`.
    expect(cellLook(entry, held)).toBe(look);
    expect(isPressable(entry, held)).toBe(pressable);
  });

  test('a seat held by the party on an unavailable seat can still be pressed to change it', () => {
    expect(isPressable(seat('1A', { Availability: 'Occupied' }), 'A B')).toBe(true);
  });

  test.each([
    [seat('12A'), undefined, '12A, available'],
    [seat('12A'), 'A B', '12A, taken by A B'],
    [seat('14C', { Availability: 'Occupied' }), undefined, '14C, blocked'],
    [
      seat('12A', { characterstics: [{ PADISCode: 'L' }] }),
      undefined,
      '12A, available, extra leg room',
    ],
    [seat('12A', { characterstics: { PADISCode: 'H' } }), undefined, '12A, available, wheelchair'],
    // Drawn blocked, but it opens: it is read as available, with nothing added.
    [seat('12A', { characterstics: [{ PADISCode: 'CH' }] }), undefined, '12A, available'],
  ])('is labelled for assistive technology (%#)', (entry, held, label) => {
    expect(cellLabel(entry, held)).toBe(label);
  });

  test.each([
    ['a seat', seat('1A'), true],
    ['a gap', gap(), false],
    ['an element without a type', { SeatCode: '1A' }, false],
    ['a lower-case type', seat('1A', { Type: 'seat' }), false],
  ])('%s is drawn as a cell: %s', (_, entry, cell) => {
    expect(isSeat(entry as SeatEntry)).toBe(cell);
  });

  // The code is compared whole, so 'LL' does not count as 'L', and a single record is treated like
  // a list of one.
  test.each([
    ['a list with the code', [{ PADISCode: 'W' }, { PADISCode: 'L' }], true],
    ['a list without it', [{ PADISCode: 'W' }], false],
    ['a single record with it', { PADISCode: 'L' }, true],
    ['a single record without it', { PADISCode: 'LL' }, false],
    ['nothing', undefined, false],
  ])('characteristic code test: %s', (_, characterstics, has) => {
    expect(hasCharacteristic(seat('1A', { characterstics }), 'L')).toBe(has);
  });
});

describe('cell sizes', () => {
  test.each([
    ['six seats', 6, 50],
    ['seven elements', 7, 50],
    ['eight elements', 8, 30],
    ['nine elements (seven seats and two gaps)', 9, 30],
  ])('%s', (_, count, size) => {
    // Gaps are counted like seats because they take a slot in the row as well. The limit falls
    // between seven elements, which keep cells of 50, and eight, which drop to 30.
    const elements = Array.from({ length: count }, (__, i) =>
      i === 3 || i === 6 ? gap() : seat(`1${i}`),
    );
    expect(cellSize(row(ADD_DXB, 1, elements))).toBe(size);
  });

  test('a row far longer than any cabin is cut to its first elements', () => {
    const elements = Array.from({ length: 30_000 }, (__, i) => seat(`${i}A`));
    expect(rowElements(row(ADD_DXB, 1, elements)).map(seatCode)).toEqual(
      elements.slice(0, MAX_ROW_ELEMENTS).map(seatCode),
    );
  });

  // With a padding limit of 8, the first case has a share of floor(400 / 6) = 66 and a cap of 50 +
  // 16 = 66. The second has a share of 35 under a cap of 46, so it gets 35. The third has a share
  // of only 25, and the cell's 30 wins.
  test.each([
    ['room to spare: padding stops at the limit', 6, 50, 400, 66],
    ['a narrow row shares the width', 10, 30, 358, 35],
    ['never below the cell', 10, 30, 250, 30],
  ])('slot width: %s', (_, count, cell, available, width) => {
    expect(slotWidth(count, cell, available, 8)).toBe(width);
    // The slots must fit the width unless they are already as small as the cell: 10 slots of 30
    // need 300 of the 250 available, and that overflow is accepted.
    expect(width * count <= available || width === cell).toBe(true);
  });
});

describe('the seat detail texts', () => {
  // Records are read in order and a later match overwrites an earlier one, while 'Leg room'
  // changes nothing. Within one record Aisle is tested before Window, so a text with both gives
  // aisle.
  test.each([
    [
      'the last Window or Aisle record decides',
      [{ Value: 'Aisle seat' }, { Value: 'Leg room' }, { Value: 'Window seat' }],
      'window',
    ],
    ['the other way round', [{ Value: 'Window seat' }, { Value: 'Aisle seat' }], 'aisle'],
    ['a record with both is aisle', [{ Value: 'Window and Aisle' }], 'aisle'],
    ['neither', [{ Value: 'Center seat' }], 'middle'],
    ['a single record, even a window one', { Value: 'Window seat' }, 'middle'],
    ['lower-case words do not count', [{ Value: 'window' }], 'middle'],
  ])('seat picture: %s', (_, characterstics, picture) => {
    expect(seatPicture(seat('1A', { characterstics }))).toBe(picture);
  });

  test.each([
    [
      [{ Value: 'Window seat' }, { Value: 'Leg room' }],
      [' - Window seat', ' - Leg room'],
    ],
    [{ PADISCode: 'W', Value: 'Window seat' }, [' - Window seat']],
    // A record without a description adds no empty line.
    [[{ PADISCode: 'CH' }, { PADISCode: 'L', Value: 'Leg room' }, { Value: '' }], [' - Leg room']],
    [undefined, []],
  ])('characteristic lines (%#)', (characterstics, lines) => {
    // Unlike the seat picture, these lines accept a single record as well as a list.
    expect(characteristicLines(seat('1A', { characterstics }))).toEqual(lines);
  });

  // A price text is printed as it came, only trimmed, and its number serves just to rule out zero
  // and non-numbers. Length is measured before trimming, so padding counts: 27 spaces and '250'
  // pass, 28 spaces do not.
  test.each([
    [250, 'ETB250'],
    [0, 'FREE'],
    [undefined, 'FREE'],
    ['120.5', 'ETB120.5'],
    ['0', 'FREE'],
    ['', 'FREE'],
    // Longer than any price: not read at all, so a huge answer stays quick.
    ['9'.repeat(100_000), 'FREE'],
    // The longest price text still read, and one past it.
    ['250'.padStart(30), 'ETB250'],
    ['250'.padStart(31), 'FREE'],
  ])('price %#', (seatPrice, text) => {
    expect(priceText(seat('1A', { seatPrice }))).toBe(text);
  });

  // Missing parts keep their place. Without a middle name the two separators meet, giving two
  // spaces in the full name, and an empty first name puts a blank before the separator in the
  // initials.
  test.each([
    [passenger('Abebe', 'Bekele'), 'A B', 'Abebe  Bekele'],
    [passenger('Abebe', 'Bekele', { middleName: 'Kebede' }), 'A B', 'Abebe Kebede Bekele'],
    [passenger('', 'Bekele'), '  B', '  Bekele'],
    [passenger('Abebe', ''), 'A  ', 'Abebe  '],
  ])('initials and name (%#)', (record, short, name) => {
    expect(initials(record)).toBe(short);
    expect(fullName(record)).toBe(name);
  });
});

describe('taking a seat', () => {
  test('two adults on a return trip hold one seat per segment, the same code on both', () => {
    const [a, b] = [passenger('A', 'One'), passenger('B', 'Two')];
    const party = [a, b];
    takeSeat(party, a, 'ADD', '12A');
    takeSeat(party, b, 'ADD', '12B');
    takeSeat(party, a, 'DXB', '12A');
    takeSeat(party, b, 'DXB', '12B');
    expect(seatsOf(a)).toEqual(['ADD:12A', 'DXB:12A']);
    expect(seatsOf(b)).toEqual(['ADD:12B', 'DXB:12B']);
  });

  test('B taking the seat A holds leaves A without a seat on that segment only', () => {
    const [a, b] = [passenger('A', 'One'), passenger('B', 'Two')];
    const party = [a, b];
    takeSeat(party, a, 'ADD', '12A');
    takeSeat(party, a, 'DXB', '12A');
    // Only the entry that matches both the segment and the code is released, so the same 12A held
    // from DXB stays with A.
    takeSeat(party, b, 'ADD', '12A');
    expect(heldSeat(a, 'ADD')).toBeUndefined();
    expect(heldSeat(b, 'ADD')).toBe('12A');
    expect(seatsOf(a)).toEqual(['DXB:12A']);
  });

  test('taking 14C after holding 12A on the same segment keeps only 14C, in its place', () => {
    const a = passenger('A', 'One', {
      seatAssigned: [
        { from: 'ADD', seat: '12A' },
        { from: 'DXB', seat: '3C' },
      ],
    });
    // The entry is replaced at its own index rather than removed and appended, so the order of
    // segments in the list does not change.
    takeSeat([a], a, 'ADD', '14C');
    expect(seatsOf(a)).toEqual(['ADD:14C', 'DXB:3C']);
  });

  test('every record with the same three names counts as the taker; a middle name tells apart', () => {
    const a = passenger('Sara', 'Haile');
    // An empty middle name and an absent one compare as equal, so this record counts as the same
    // passenger as `a` and receives the seat too.
    const twin = passenger('Sara', 'Haile', { middleName: '' });
    const cousin = passenger('Sara', 'Haile', {
      middleName: 'Mulu',
      seatAssigned: [{ from: 'ADD', seat: '5A' }],
    });
    const party = [a, twin, cousin];
    takeSeat(party, a, 'ADD', '5A');
    expect(heldSeat(a, 'ADD')).toBe('5A');
    expect(heldSeat(twin, 'ADD')).toBe('5A');
    expect(heldSeat(cousin, 'ADD')).toBeUndefined();
  });

  test('writes into the records handed in, keeping their assignment lists', () => {
    const a = passenger('A', 'One');
    const list = a.seatAssigned;
    takeSeat([a], a, 'ADD', '1A');
    // `toBe` checks identity: the list is edited in place, so code that already holds a reference
    // to it sees the new seat.
    expect(a.seatAssigned).toBe(list);
    expect(list).toEqual([{ from: 'ADD', seat: '1A' }]);
  });

  test('a record without a seat list gets one', () => {
    const a = passenger('A', 'One', { seatAssigned: undefined as never });
    takeSeat([a], a, 'ADD', '1A');
    expect(seatsOf(a)).toEqual(['ADD:1A']);
  });

  test('entries of a seat list that are no record hold nothing and do not stop a seat change', () => {
    const a = passenger('A', 'One', { seatAssigned: [null, { from: 'ADD', seat: '1A' }] as never });
    const b = passenger('B', 'Two', { seatAssigned: [7, { from: 'ADD', seat: '2B' }] as never });
    expect(heldSeat(a, 'ADD')).toBe('1A');
    // This call does both halves of a change around the stray entries: A's 1A is removed behind
    // the null, and B's 2B is replaced behind the 7.
    takeSeat([a, b], b, 'ADD', '1A');
    expect(heldSeat(a, 'ADD')).toBeUndefined();
    expect(heldSeat(b, 'ADD')).toBe('1A');
    expect([...holderInitials([a, b], 'ADD')]).toEqual([['1A', 'B T']]);
  });

  // Both passengers hold a 1A, on different segments. The map is keyed by seat code alone, so it
  // can serve just one segment at a time.
  test('holders are read per segment, with their initials', () => {
    const party = [
      passenger('Abebe', 'Bekele', { seatAssigned: [{ from: 'ADD', seat: '1A' }] }),
      passenger('Chaltu', 'Dida', { seatAssigned: [{ from: 'DXB', seat: '1A' }] }),
    ];
    expect([...holderInitials(party, 'ADD')]).toEqual([['1A', 'A B']]);
    expect([...holderInitials(party, 'DXB')]).toEqual([['1A', 'C D']]);
  });
});

describe('the aircraft line', () => {
  const segments = [flightSegment('DXB', 'ADD', ['738']), flightSegment('ADD', 'DXB', ['77W'])];
  const models: Record<string, string> = { '77W': 'Boeing 777-300ER', '738': 'Boeing 737-800' };
  // An unknown code gives '', which `aircraftLine` takes as the sign to show the fixed line.
  const modelOf = (code: string) => models[code] ?? '';

  test.each([
    [
      'the segment leaving the page airport, not the first',
      'DXB',
      'Aircraft Type - Boeing 737-800',
    ],
    ['a page whose airport no segment leaves', 'NBO', 'Aircraft Type - Boeing 777-300ER'],
  ])('%s', (_, from, line) => {
    expect(aircraftLine(pageSegment(segments, from), modelOf)).toBe(line);
  });

  test('a hole in the segment list is passed over', () => {
    // The search reads `from` through optional chaining, so the leading null is no match instead
    // of an error.
    const holed = [null, ...segments] as never;
    expect(aircraftLine(pageSegment(holed, 'ADD'), modelOf)).toBe(
      'Aircraft Type - Boeing 777-300ER',
    );
  });

  test('a plane code that came as a number is looked up as its digits', () => {
    const segment = flightSegment('DXB', 'ADD', [738] as never);
    expect(aircraftLine(segment, modelOf)).toBe('Aircraft Type - Boeing 737-800');
  });

  // Each plane list sits in a row of its own so that `test.each` passes it as one argument. The
  // three cases reach the fixed line differently: a code with no model, a list with no first
  // plane, and no list at all.
  test.each([[['XXX']], [[]], [undefined]])(
    'an unknown or missing plane %j shows the fixed line',
    (plane) => {
      expect(aircraftLine(flightSegment('ADD', 'DXB', plane as never), modelOf)).toBe(
        DEFAULT_AIRCRAFT_LINE,
      );
    },
  );
});
