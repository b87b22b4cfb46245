import aircraftTypes from './aircraftTypes.json';
import airportCities from './airportCities.json';
import airportNames from './airportNames.json';
import carriers from './carriers.json';
import { directAirports } from './directAirports';
import type { AircraftTypeRecord, CarrierRecord } from './tables';

const names = new Map(airportNames.entries as [string, string][]);
const cities = new Map(airportCities.cities as [string, string[]][]);
const texts = [...cities.values()].flat();
const carrierList: CarrierRecord[] = carriers.records;
const types: AircraftTypeRecord[] = aircraftTypes.records;

/** The picker's reading of a display string: after the first "(", first ")" dropped, trimmed. */
const pickerCode = (text: string) =>
  text
    .slice(text.indexOf('(') + 1)
    .replace(')', '')
    .trim();

test.each([
  ['AirportNames', names.size, 6500],
  ['picker cities', cities.size, 5845],
  ['picker strings', texts.length, 6654],
  ['CarrierList', carrierList.length, 834],
  ['AircraftTypes', types.length, 321],
])('%s stays within a tenth of its intended size', (_, size, intended) => {
  expect(Math.abs(size - intended)).toBeLessThanOrEqual(intended / 10);
});

describe('AirportNames', () => {
  test.each([
    ['KEM', 'Kemi / Tornio'],
    ['IST', 'Istanbul'],
    ['ISL', 'Istanbul'],
    ['ENU', 'Enugu'],
    ['AMH', 'SNNPR'],
    ['AXU', 'Tigray'],
    ['MQX', 'Tigray'],
    ['SHC', 'Tigray'],
    ['ADD', 'Addis Ababa'],
    ['BJR', 'Bahir Dar'],
    ['DSE', 'Dessie'],
    ['GDQ', 'Gondar'],
    ['Niu', 'Niau'],
    ['Bob', 'Bora Bora'],
  ])('%s reads %s', (code, name) => {
    expect(names.get(code)).toBe(name);
  });

  test('keys are three upper-case letters but for the two mixed-case ones', () => {
    const odd = [...names.keys()].filter((k) => !/^[A-Z]{3}$/.test(k));
    expect(odd.sort()).toEqual(['Bob', 'Niu']);
    expect(names.size).toBe(airportNames.entries.length);
  });

  test('names every airport we fly to directly', () => {
    expect(directAirports.filter((code) => !names.get(code))).toEqual([]);
  });
});

describe('airport picker table', () => {
  test.each([
    ['Addis Ababa', 'Addis Ababa, Bole International Airport (ADD)'],
    ['Rome', 'Rome, Leonardo Da Vinci (Fiumicino) International Airport (FCO)'],
    ['Baco', 'Jinka , Baco Airport (BCO)'],
    ['Groningen', 'Groningen, Oostwold Airport (---)'],
  ])('the city %s lists %s', (city, text) => {
    expect(cities.get(city)).toContain(text);
  });

  test('Addis Ababa has its one airport', () => {
    expect(cities.get('Addis Ababa')).toEqual(['Addis Ababa, Bole International Airport (ADD)']);
  });

  test('every string has the form "city, name (code)"', () => {
    expect(texts.filter((t) => !/^[^,]+, .+ \([^()]*\)$/.test(t))).toEqual([]);
  });

  test('some strings hold a placeholder instead of a code', () => {
    expect(texts.some((t) => t.endsWith('(0)'))).toBe(true);
  });

  test('no airport code stands twice, under one city or two', () => {
    const seen = new Map<string, number>();
    for (const t of texts) {
      const code = /\(([A-Z]{3})\)$/.exec(t)?.[1];
      if (code) seen.set(code, (seen.get(code) ?? 0) + 1);
    }
    expect([...seen].filter(([, n]) => n > 1)).toEqual([]);
    expect(texts.filter((t) => t.endsWith('(BCO)') || t.endsWith('(DSE)'))).toHaveLength(2);
  });

  test.each([
    ['Istanbul', 'Istanbul, İstanbul Airport (IST)'],
    ['Istanbul', 'Istanbul, İstanbul Atatürk Airport (ISL)'],
    ['Dessie', 'Dessie, Combolcha Airport (DSE)'],
    ['Mekelle', 'Mekelle, Alula Aba Nega Airport (MQX)'],
    ['Enugu', 'Enugu, Akanu Ibiam International Airport (ENU)'],
  ])('current data: the city %s lists %s', (city, text) => {
    expect(cities.get(city)).toContain(text);
  });

  test.each(['Enegu', 'Tigray', 'Kombolcha', 'Jinka'])('no city is named %s', (city) => {
    expect(cities.has(city)).toBe(false);
  });

  test('every direct airport but GGR can be picked, Fiumicino only by its longer code', () => {
    const codes = new Set(texts.map(pickerCode));
    expect(directAirports.filter((code) => !codes.has(code))).toEqual(['GGR', 'FCO']);
    expect(texts.filter((t) => t.endsWith('(GGR)'))).toEqual([]);
  });
});

describe('CarrierList', () => {
  test('is sorted by code, no code twice, from the alliances to ZZ', () => {
    const codes = carrierList.map((c) => c.carrier_code);
    expect(codes).toEqual([...codes].sort());
    expect(new Set(codes).size).toBe(codes.length);
    expect(carrierList.slice(0, 2).map((c) => [c.carrier_code, c.carrier_name1])).toEqual([
      ['*O', 'Oneworld'],
      ['*S', 'SkyTeam Alliance'],
    ]);
    expect(carrierList[carrierList.length - 1]).toMatchObject({
      carrier_code: 'ZZ',
      carrier_name1: 'TEST',
    });
  });

  test.each([
    ['ET', 'Ethiopian Airlines', 'Ethiopian Air'],
    ['TK', 'Turkish Airlines Inc', expect.any(String)],
  ])('%s is %s', (code, name1, name2) => {
    expect(carrierList.find((c) => c.carrier_code === code)).toEqual({
      carrier_code: code,
      carrier_name1: name1,
      carrier_name2: name2,
    });
  });
});

describe('AircraftTypes', () => {
  test.each([
    ['ATR', 4],
    ['CNJ', 12],
    ['CN1', 8],
    ['BH2', 3],
  ])('IATA %s is shared by %i types', (iata, times) => {
    expect(types.filter((t) => t.IATA === iata)).toHaveLength(times);
  });

  test('the first ATR is the ATR 42-600', () => {
    expect(types.find((t) => t.IATA === 'ATR')?.Model).toBe('Aerospatiale/Alenia ATR 42-600');
  });

  test('holds the joined designator and both kinds of missing IATA code', () => {
    expect(types.some((t) => t.ICAO === 'E75S/L')).toBe(true);
    expect(types.some((t) => t.IATA === 'N/A')).toBe(true);
    expect(types.some((t) => t.IATA === '')).toBe(true);
  });

  test('codes and designators have their forms', () => {
    const bad = types.filter(
      (t) => !/^[A-Z0-9/]{2,6}$/.test(t.ICAO) || !/^([A-Z0-9]{3}|N\/A|)$/.test(t.IATA) || !t.Model,
    );
    expect(bad).toEqual([]);
  });
});
