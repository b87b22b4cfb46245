import {
  COUNTRIES,
  countriesByCallingCode,
  countryByIso,
  flagOf,
  nationalityToIso,
  searchCountries,
} from './countries';

const isos = (countries: readonly { iso: string }[]) => countries.map((country) => country.iso);

describe('country table', () => {
  test('rows carry the English name, calling code and flag, sorted by name', () => {
    expect(countryByIso('ET')).toEqual({
      iso: 'ET',
      name: 'Ethiopia',
      callingCode: '251',
      flag: '🇪🇹',
    });
    expect(countryByIso('ke')?.name).toBe('Kenya');
    const names = COUNTRIES.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(COUNTRIES.length).toBeGreaterThan(230);
    expect(Array.isArray(COUNTRIES)).toBe(true);
    // Handed on as a list, it reads as one.
    expect(Object.keys(COUNTRIES)).toHaveLength(COUNTRIES.length);
  });

  test('calling codes without an ISO name are left out', () => {
    // Ascension Island has +247 but no ISO 3166 entry.
    expect(countryByIso('AC')).toBeUndefined();
    expect(isos(COUNTRIES)).not.toContain('TA');
    expect(new Set(isos(COUNTRIES)).size).toBe(COUNTRIES.length);
  });

  test.each([
    ['ET', '🇪🇹'],
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
  ])('flag of %s is %s', (iso, flag) => {
    expect(flagOf(iso)).toBe(flag);
  });
});

describe('nationalityToIso', () => {
  test.each([
    ['251', 'ET'],
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['47', 'NO'],
    ['61', 'AU'],
    ['262', 'RE'],
    ['590', 'GP'],
    ['599', 'CW'],
    ['254', 'KE'],
    ['999', 'ET'],
    ['', 'ET'],
    ['+44', 'GB'],
  ])('%s gives %s', (code, iso) => {
    expect(nationalityToIso(code)).toBe(iso);
  });

  test('a shared code lists its main country first and still offers the others', () => {
    const one = isos(countriesByCallingCode('1'));
    expect(one[0]).toBe('US');
    expect(one).toEqual(expect.arrayContaining(['CA', 'JM', 'PR']));
    expect(isos(countriesByCallingCode('7'))).toEqual(['RU', 'KZ']);
  });
});

describe('searchCountries', () => {
  test.each([
    // Names starting with the text come before names that only contain it (Netherlands).
    ['eth', ['ET', 'NL']],
    ['ETH', ['ET', 'NL']],
    ['+251', ['ET']],
    ['251', ['ET']],
    ['+ 251', ['ET']],
    ['ken', ['KE']],
    ['turkey', ['TR']],
    ['aland', ['AX', 'NZ']],
    // Accents are forgiven both ways: in the table's names and in the typed text.
    ['curacao', ['CW']],
    ['Türkiye', ['TR']],
    // An ISO code that begins no name still finds its country.
    ['gb', ['GB']],
    // One alias starting with the text is enough to come first (KR), one containing it to match (US).
    ['korea', ['KR', 'KP']],
    ['america', ['AS', 'US']],
  ])('"%s" finds %j', (query, expected) => {
    expect(isos(searchCountries(query))).toEqual(expected);
  });

  test('names starting with the text come before names only containing it', () => {
    expect(isos(searchCountries('guinea'))).toEqual(['GN', 'GW', 'GQ', 'PG']);
  });

  test('an ISO code matches exactly, a calling-code prefix matches every code it starts', () => {
    expect(isos(searchCountries('ke'))[0]).toBe('KE');
    expect(isos(searchCountries('25'))).toEqual(
      expect.arrayContaining(['ET', 'KE', 'RW', 'TZ', 'UG']),
    );
    expect(searchCountries('25').every((country) => country.callingCode.startsWith('25'))).toBe(
      true,
    );
  });

  test('an empty or blank text gives the whole table; nonsense gives nothing', () => {
    expect(searchCountries('  ')).toHaveLength(COUNTRIES.length);
    expect(searchCountries('zzzz')).toEqual([]);
  });
});
