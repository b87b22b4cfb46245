import aircraftTypes from './aircraftTypes.json';
import airportCities from './airportCities.json';
import airportNames from './airportNames.json';
import carriers from './carriers.json';
import {
  buildAirportCities,
  buildReferenceIndex,
  loadAirportCityTable,
  loadReferenceTables,
} from './tables';

describe('the loaders read the shipped texts as the tables are', () => {
  test('the reference index matches one built from the JSON', async () => {
    expect(await loadReferenceTables()).toEqual(
      buildReferenceIndex(airportNames.entries, carriers.records, aircraftTypes.records),
    );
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
