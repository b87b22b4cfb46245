import { am } from './am';
import { en } from './en';
import { or } from './or';
import { sm } from './sm';
import { tg } from './tg';

type Loose = Record<string, string | Record<string, string>>;

const TRANSLATED = { am, tg, or, sm } as unknown as Record<string, Loose>;

// "Section.key" for section texts, the bare name for the two top-level texts.
function entries(table: Loose): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(name, value);
    else for (const [key, text] of Object.entries(value)) out.set(`${name}.${key}`, text);
  }
  return out;
}

const english = entries(en as unknown as Loose);

const ALL_FOUR_LACK = [
  'SearchR.selectin',
  'SearchR.deptime',
  'SearchR.arrivaltime',
  'Filter.filter',
  'Profile.otpsignin',
  'Profile.signup',
  'Profile.requestpnr',
  'Profile.failure',
  'Abyssinia.documentation_international',
  'Abyssinia.documentation_local',
  ...[...english.keys()].filter((key) => key.startsWith('berhan.')),
];

const OWN_DIFFERENCES: Record<string, { lacks: string[]; extra: string[] }> = {
  am: { lacks: [], extra: [] },
  or: { lacks: [], extra: [] },
  sm: { lacks: ['Profile.logout', 'Passenger.hellocash_phone'], extra: ['Passenger.logout'] },
  tg: { lacks: [], extra: ['Passenger.logout', 'Passenger.selectd'] },
};

// Values that read the same as English in every translated table.
const KEPT_ENGLISH = [
  'Passenger.mr',
  'Passenger.ms',
  'Passenger.mrs',
  'Passenger.master',
  'Profile.attachdocument',
];

const GEEZ = /[\u1200-\u139F\u2D80-\u2DDF]/;

describe('English table', () => {
  test('has the sections in order, with their sizes, and the two top-level texts', () => {
    const sizes = Object.entries(en).map(([name, value]) =>
      typeof value === 'string' ? [name, 'text'] : [name, Object.keys(value).length],
    );
    expect(sizes).toEqual([
      ['Home', 30],
      ['SearchR', 36],
      ['Time', 4],
      ['Filter', 10],
      ['MyBooking', 4],
      ['Profile', 27],
      ['Passenger', 39],
      ['Checkout', 4],
      ['Abyssinia', 16],
      ['berhan', 15],
      ['Language', 'text'],
      ['Currency', 'text'],
      ['Listing', 7],
      ['Recent', 7],
      ['Spoken', 10],
    ]);
  });

  test('its Time words are the Amharic ones', () => {
    expect(en.Time).toEqual(am.Time);
    expect(Object.values(en.Time).every((word) => GEEZ.test(word))).toBe(true);
  });
});

describe.each(Object.keys(OWN_DIFFERENCES))('%s table', (code) => {
  const table = entries(TRANSLATED[code]);
  const { lacks, extra } = OWN_DIFFERENCES[code];

  test('has the English keys less the stated missing ones, plus its stated extras', () => {
    expect(ALL_FOUR_LACK).toHaveLength(25);
    const expected = [...english.keys()]
      .filter((key) => !ALL_FOUR_LACK.includes(key) && !lacks.includes(key))
      .concat(extra);
    expect([...table.keys()].sort()).toEqual(expected.sort());
  });

  test('keeps its sections in the English order, without berhan', () => {
    const names = Object.keys(en).filter((name) => name !== 'berhan');
    expect(Object.keys(TRANSLATED[code])).toEqual(names);
  });

  test('fills every text, and only the stated ones stay English', () => {
    const same = [...table].filter(([key, text]) => english.get(key) === text).map(([k]) => k);
    const alsoSame = code === 'am' ? Object.keys(en.Time).map((k) => `Time.${k}`) : [];
    expect(same.sort()).toEqual([...KEPT_ENGLISH, ...alsoSame].sort());
    expect([...table.values()].filter((text) => text.trim() === '')).toEqual([]);
  });

  test('writes in its own script', () => {
    const geez = code === 'am' || code === 'tg';
    const offScript = [...table]
      .filter(([key]) => !KEPT_ENGLISH.includes(key))
      .filter(([, text]) => GEEZ.test(text) !== geez)
      .map(([key]) => key);
    expect(offScript).toEqual([]);
  });

  test('leaves {{lang}} unfilled in Home.invite and nowhere else', () => {
    const holders = [...table].filter(([, text]) => text.includes('{{lang}}')).map(([k]) => k);
    expect(holders).toEqual(['Home.invite']);
  });
});

test('each language has its own four Time words', () => {
  const words = Object.values(TRANSLATED).map((table) => JSON.stringify(table.Time));
  expect(new Set(words).size).toBe(4);
  for (const table of Object.values(TRANSLATED)) {
    expect(Object.keys(table.Time)).toEqual(Object.keys(en.Time));
  }
});

test('{{lang}} appears only in English Home.invite', () => {
  const holders = [...english].filter(([, text]) => text.includes('{{lang}}')).map(([k]) => k);
  expect(holders).toEqual(['Home.invite']);
});
