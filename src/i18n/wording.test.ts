import { am } from './am';
import { or } from './or';
import { sm } from './sm';
import { tg } from './tg';

type Loose = Record<string, string | Record<string, string>>;

function texts(table: unknown): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(table as Loose)) {
    if (typeof value === 'string') out.push([name, value]);
    else for (const [key, text] of Object.entries(value)) out.push([`${name}.${key}`, text]);
  }
  return out;
}

const words = (text: string) => text.split(/[\s።፦:/()?.]+/).filter(Boolean);

describe.each([
  ['am', am],
  ['tg', tg],
])('the %s table', (_code, table) => {
  test('ends no text in a bare one-letter prefix', () => {
    const bare = texts(table).filter(([, text]) => /\s\S$/u.test(text.trim()));
    expect(bare).toEqual([]);
  });
});

// Familiar (singular) commands; the tables speak to the traveller in the polite plural.
const FAMILIAR = {
  am: ['ፈልግ', 'ሰርዝ', 'ቀጥል', 'ጨርስ', 'ቀይር', 'አስጀምር', 'ውጣ', 'ግባ', 'አስተካክል', 'ክፈል', 'ደርድር'],
  tg: ['ድለ', 'ምረጽ', 'ሰርዝ', 'ቀጽል', 'ወድእ', 'ቀይር', 'ጀምር', 'ርአ', 'ውጻእ', 'እቶ', 'ኣስተኻኽል', 'ኣእቱ', 'ክፈል'],
};

test.each([
  ['am', am],
  ['tg', tg],
] as const)('the %s table gives no familiar commands', (code, table) => {
  const familiar = texts(table).filter(([, text]) =>
    words(text).some((word) => FAMILIAR[code].includes(word)),
  );
  expect(familiar).toEqual([]);
});

test('the Tigrinya table holds no Amharic words and spells ቁጽሪ one way', () => {
  const amharic = texts(tg).filter(([, text]) => /እንደገና|በራሪ|ቑጽሪ/u.test(text));
  expect(amharic).toEqual([]);
});

const TABLES = { am, tg, or, sm };

test.each([
  ['am', 'SearchR', 'sortby', 'አደራደር'],
  ['tg', 'SearchR', 'sortby', 'ኣሰራርዓ'],
  ['am', 'SearchR', 'totalpricefor', 'ጠቅላላ ዋጋ፦'],
  ['tg', 'SearchR', 'totalpricefor', 'ጠቕላላ ዋጋ፦'],
  ['am', 'SearchR', 'departuret', 'ቀድሞ የሚነሳ'],
  ['am', 'SearchR', 'arrivalt', 'ቀድሞ የሚደርስ'],
  ['am', 'Language', '', 'ቋንቋ ይቀይሩ'],
  ['tg', 'Language', '', 'ቋንቋ ቀይሩ'],
  ['tg', 'Passenger', 'checkemail', 'በጃኹም ኣድራሻ ኢመይል ደጊምኩም ኣረጋግጹ።'],
  ['tg', 'Checkout', 'error_desc', 'ገለ ጌጋ ተፈጢሩ። በጃኹም ደጊምኩም ፈትኑ'],
  ['tg', 'Passenger', 'loyality_number', 'ቁጽሪ ተደጋጋሚ ተጓዓዚ'],
  ['sm', 'Home', 'ethinter', 'Tigidh caalami ah ee Ethiopian Airlines / Waraaqda Socdaalka'],
  ['sm', 'Home', 'noneof', 'Kuwa kor ku xusan midkoodna ma haysto'],
  ['sm', 'MyBooking', 'title', 'Boos-qabsashadayda'],
  ['or', 'Profile', 'privacy_policy', 'Imaammata Dhuunfummaa'],
] as const)('%s %s.%s reads %p', (code, section, key, expected) => {
  const value = (TABLES[code] as unknown as Loose)[section];
  expect(typeof value === 'string' ? value : value[key]).toBe(expected);
});
