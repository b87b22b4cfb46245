import aircraftTypes from './aircraftTypes.json';
import airportCities from './airportCities.json';
import airportNames from './airportNames.json';
import carriers from './carriers.json';
import {
  buildAirportCities,
  buildReferenceIndex,
  loadAirportCityTable,
  loadReferenceTables,
  readReferenceIndex,
} from './tables';

describe('the loaders read the shipped texts as the tables are', () => {
  test('the reference index answers as one built from the JSON', async () => {
    const loaded = await loadReferenceTables();
    const built = buildReferenceIndex(airportNames.entries, carriers.records, aircraftTypes.records);
    for (const key of ['airportNames', 'carrierNames', 'aircraftModels'] as const) {
      expect(new Map(loaded[key])).toEqual(built[key]);
      expect(loaded[key].size).toBe(built[key].size);
      for (const [code, name] of built[key]) expect(loaded[key].get(code)).toBe(name);
    }
  });

  test('the city table walks, counts and looks up as a map of the rows would', async () => {
    const table = await loadAirportCityTable();
    const rows = airportCities.cities as [string, string[]][];
    const map = new Map(rows);
    expect([...table]).toEqual(rows);
    expect([...table.entries()]).toEqual(rows);
    expect([...table.keys()]).toEqual([...map.keys()]);
    expect([...table.values()]).toEqual([...map.values()]);
    expect(table.size).toBe(map.size);
    const seen: string[] = [];
    table.forEach((texts, city, self) => {
      if (seen.length < 3) seen.push(`${city}: ${texts.length}`);
      expect(self).toBe(table);
    });
    expect(seen).toEqual(rows.slice(0, 3).map(([city, texts]) => `${city}: ${texts.length}`));
  });

  test.each([
    ['Addis Ababa', ['Addis Ababa, Bole International Airport (ADD)']],
    ['Nowhere', undefined],
    ['constructor', undefined],
  ])('the city %s looks up to %j', (city, texts) => {
    const table = buildAirportCities(airportCities);
    expect(table.get(city)).toEqual(texts);
    expect(table.has(city)).toBe(texts !== undefined);
  });
});

describe('an index over a parsed text', () => {
  // A text may hold a key named like an object's own machinery; only its own keys answer.
  const names = readReferenceIndex(
    JSON.parse('{"ADD":"Addis Ababa","__proto__":"Proto Bay","310":"Three Ten"}'),
    {},
    {},
  ).airportNames;

  test.each([
    ['ADD', 'Addis Ababa'],
    ['__proto__', 'Proto Bay'],
    ['310', 'Three Ten'],
    ['constructor', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['add', undefined],
  ])('%s reads %j', (code, name) => {
    expect(names.get(code)).toBe(name);
    expect(names.has(code)).toBe(name !== undefined);
  });

  test('walks and counts its own keys only', () => {
    const entries = [
      ['310', 'Three Ten'],
      ['ADD', 'Addis Ababa'],
      ['__proto__', 'Proto Bay'],
    ];
    expect(names.size).toBe(3);
    expect([...names]).toEqual(entries);
    expect([...names.entries()]).toEqual(entries);
    expect([...names.keys()]).toEqual(entries.map(([code]) => code));
    expect([...names.values()]).toEqual(entries.map(([, name]) => name));
    const seen: string[] = [];
    names.forEach((name, code, self) => {
      seen.push(`${code}=${name}`);
      expect(self).toBe(names);
    });
    expect(seen).toEqual(entries.map(([code, name]) => `${code}=${name}`));
  });
});
