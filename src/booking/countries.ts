import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export type Country = {
  /** ISO 3166-1 alpha-2 code. */
  iso: string;
  /** English name. */
  name: string;
  /** Calling-code digits, without "+". */
  callingCode: string;
  flag: string;
};

const FALLBACK_ISO = 'ET';

type Table = {
  list: Country[];
  byIso: Map<string, Country>;
  /** Countries per calling code, the phone metadata's main country of the code first. */
  byCallingCode: Map<string, Country[]>;
  /** Lower-case, accent-free names (aliases too, e.g. "usa", "turkey") per ISO code. */
  searchNames: Map<string, string[]>;
};

let table: Table | undefined;

/** Regional-indicator letters: "ET" becomes the Ethiopian flag. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

function fold(text: string): string {
  // Accents are forgiven where the engine can decompose letters; elsewhere they must match.
  const plain =
    typeof text.normalize === 'function'
      ? text.normalize('NFD').replace(/[\u0300-\u036f]/g, '')
      : text;
  return plain.toLowerCase();
}

function build(): Table {
  isoCountries.registerLocale(english);
  const list: Country[] = [];
  const searchNames = new Map<string, string[]>();
  for (const iso of getCountries()) {
    const name = isoCountries.getName(iso, 'en');
    // Ascension and Tristan da Cunha have calling codes but no ISO 3166 name.
    if (!name) continue;
    list.push({ iso, name, callingCode: getCountryCallingCode(iso), flag: flagOf(iso) });
    const names = english.countries[iso as keyof typeof english.countries];
    searchNames.set(iso, (Array.isArray(names) ? names : [names]).map(fold));
  }
  list.sort((a, b) => a.name.localeCompare(b.name, 'en'));

  const byIso = new Map(list.map((country) => [country.iso, country]));
  const byCallingCode = new Map<string, Country[]>();
  // The metadata lists each code's countries with the main one first (+1 the United States,
  // +7 Russia, +44 the United Kingdom), so a shared code never lands on a territory.
  for (const [code, isos] of Object.entries(metadata.country_calling_codes)) {
    const countries = isos.flatMap((iso) => byIso.get(iso) ?? []);
    if (countries.length > 0) byCallingCode.set(code, countries);
  }
  return { list, byIso, byCallingCode, searchNames };
}

function countryTable(): Table {
  table ??= build();
  return table;
}

/**
 * Every country by English name. Built on first use, so a screen that only imports the module
 * pays nothing until it reads the table.
 */
export const COUNTRIES: readonly Country[] = new Proxy([] as Country[], {
  get: (_target, key) => {
    const list = countryTable().list;
    const value: unknown = Reflect.get(list, key, list);
    return typeof value === 'function' ? value.bind(list) : value;
  },
  has: (_target, key) => Reflect.has(countryTable().list, key),
  ownKeys: () => Reflect.ownKeys(countryTable().list),
  getOwnPropertyDescriptor: (_target, key) =>
    Reflect.getOwnPropertyDescriptor(countryTable().list, key),
});

export function countryByIso(iso: string): Country | undefined {
  return countryTable().byIso.get(iso.toUpperCase());
}

/** Countries that use a calling code, the main one of the code first. */
export function countriesByCallingCode(digits: string): readonly Country[] {
  return countryTable().byCallingCode.get(digits) ?? [];
}

/** The ISO code of the first country whose calling code is these digits; "ET" when none is. */
export function nationalityToIso(callingCode: string): string {
  return countriesByCallingCode(callingCode.replace(/^\+/, ''))[0]?.iso ?? FALLBACK_ISO;
}

/**
 * Countries matching a typed text: by name (aliases and accents forgiven), by ISO code, or by
 * the start of the calling code with or without "+". Names that start with the text come first.
 */
export function searchCountries(query: string): readonly Country[] {
  const { list, searchNames } = countryTable();
  const text = fold(query.trim());
  if (text === '') return list;

  const digits = /^\+?\s*(\d+)$/.exec(text)?.[1];
  if (digits !== undefined) {
    return list.filter((country) => country.callingCode.startsWith(digits));
  }

  const first: Country[] = [];
  const rest: Country[] = [];
  for (const country of list) {
    const names = searchNames.get(country.iso) ?? [];
    if (country.iso.toLowerCase() === text || names.some((name) => name.startsWith(text))) {
      first.push(country);
    } else if (names.some((name) => name.includes(text))) {
      rest.push(country);
    }
  }
  return [...first, ...rest];
}
