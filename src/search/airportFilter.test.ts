import { directAirports, loadAirportCities } from '../results/reference';
import {
  airportNarrower,
  buildAirportSections,
  narrowAirports,
  pickerCode,
  type AirportEntry,
  type AirportSections,
} from './airportFilter';

const FIUMICINO = 'Rome, Leonardo Da Vinci (Fiumicino) International Airport (FCO)';
const BOLE = 'Addis Ababa, Bole International Airport (ADD)';
const BACO = 'Jinka , Baco Airport (BCO)';

const texts = (entries: readonly AirportEntry[]) => entries.map((e) => e.text);

let shipped: AirportSections;
beforeAll(async () => {
  shipped = buildAirportSections(await loadAirportCities(), directAirports);
});

describe('pickerCode', () => {
  test.each([
    [BOLE, 'ADD'],
    [FIUMICINO, 'FCO'],
    ['Abbeville (Buigny/Saint-Maclou), Abbeville-Buigny-Saint-Maclou Airport (XAB)', 'XAB'],
    ['Groningen, Oostwold Airport (---)', '---'],
    ['Amapá, Amapá Airport (0)', '0'],
    ['Somewhere, Padded Airport ( ABC )', 'ABC'],
    ['Somewhere, Unclosed Airport (ABC', 'ABC'],
    ['Somewhere, Bare Airport', ''],
  ])('%s has the code %j', (text, code) => {
    expect(pickerCode(text)).toBe(code);
  });
});

describe('buildAirportSections', () => {
  test('sorts by character code, capitals first, and files each entry by its code', () => {
    const cities = new Map([
      ['zed', ['zed, Small Airport (ZZZ)']],
      ['Rome', [FIUMICINO, 'Rome, Ciampino Airport (CIA)']],
      ['Addis Ababa', [BOLE]],
      ['Zed', ['Zed, Big Airport (ZZY)']],
    ]);
    const sections = buildAirportSections(cities, ['ADD', 'FCO']);
    expect(texts(sections.direct)).toEqual([BOLE, FIUMICINO]);
    expect(texts(sections.other)).toEqual([
      'Rome, Ciampino Airport (CIA)',
      'Zed, Big Airport (ZZY)',
      'zed, Small Airport (ZZZ)',
    ]);
  });

  test('a string under two cities is listed twice, with keys of its own', () => {
    const sections = buildAirportSections(
      new Map([
        ['Baco', [BACO]],
        ['Jinka', [BACO]],
      ]),
      ['BCO'],
    );
    expect(sections.direct.map((e) => e.city)).toEqual(['Baco', 'Jinka']);
    expect(new Set(sections.direct.map((e) => e.key)).size).toBe(2);
    const keys = [...shipped.direct, ...shipped.other].map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('narrowAirports on the shipped table', () => {
  const containing = (entries: readonly AirportEntry[], part: string) =>
    texts(entries.filter((e) => e.text.toLowerCase().includes(part)));

  test.each(['add', 'ADD', 'aDd'])(
    '%s singles out Bole under direct airports and keeps every match among the others',
    (search) => {
      const shown = narrowAirports(shipped, search);
      // Mogadishu's "Aden Adde" matches too, but its code is not ADD.
      expect(containing(shipped.direct, 'add')).toContain(
        'Mogadishu, Aden Adde International Airport (MGQ)',
      );
      expect(texts(shown.direct)).toEqual([BOLE]);
      expect(texts(shown.other)).toEqual(containing(shipped.other, 'add'));
      expect(texts(shown.other)).toContain('Dallas, Addison Airport (ADS)');
    },
  );

  test('fco singles out Fiumicino under direct airports', () => {
    const shown = narrowAirports(shipped, 'fco');
    expect(texts(shown.direct)).toEqual([FIUMICINO]);
    expect(shown.other).toEqual([]);
  });

  test('a part of a name matches across both sections without the code rule', () => {
    const shown = narrowAirports(shipped, 'rome');
    expect(texts(shown.direct)).toEqual(containing(shipped.direct, 'rome'));
    expect(texts(shown.direct)).toContain(FIUMICINO);
    expect(shown.other.length).toBeGreaterThan(10);
  });

  test('the shipped table lists Baco once, under its own city', () => {
    expect(narrowAirports(shipped, 'bco').direct.map((e) => [e.city, e.text])).toEqual([
      ['Baco', BACO],
    ]);
  });

  test.each([
    ['GGR, a direct code without a string', 'GGR'],
    ['a text that matches nothing', 'qqxz'],
  ])('%s leaves both sections empty', (_, search) => {
    expect(narrowAirports(shipped, search)).toEqual({ direct: [], other: [] });
  });

  test('an empty search text shows both full lists', () => {
    expect(narrowAirports(shipped, '')).toBe(shipped);
    expect(shipped.direct.length + shipped.other.length).toBeGreaterThan(6000);
  });
});

describe('airportNarrower', () => {
  // Each text in turn through one narrower, against a fresh narrowing of the whole table.
  test.each([
    ['typed key by key, with a code on the way', ['l', 'lh', 'lhr', 'lhr ', 'lhr h']],
    ['a code that becomes a name', ['a', 'ad', 'add', 'addi', 'addis']],
    // DUB singles out Dublin; one more key leaves it for Dubai.
    ['a code whose airport the next key leaves', ['d', 'du', 'dub', 'duba']],
    ['keys taken back and typed anew', ['lhr', 'lh', 'lhx', 'lh', 'l', '']],
    ['the same text in other capitals', ['rome', 'ROME', 'Rome, c']],
    ['text typed in front of the last', ['fco', 'xfco', 'fco']],
    ['a text put in place of another', ['dubai', 'nairobi', '', 'new york']],
    ['a text that matches nothing, then more of it', ['qq', 'qqx', 'q']],
  ])('%s shows what a fresh narrowing shows', (_, steps) => {
    const narrow = airportNarrower(shipped);
    for (const search of steps) {
      const shown = narrow(search);
      const fresh = narrowAirports(shipped, search);
      expect([search, texts(shown.direct), texts(shown.other)]).toEqual([
        search,
        texts(fresh.direct),
        texts(fresh.other),
      ]);
    }
  });
});
