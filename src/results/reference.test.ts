import { renderHook, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../core/config';
import { firstMatchIndex } from '../data/tables';
// Left unloaded by the tests below, which work on isolated copies; the hook test renders with it.
import * as sharedReference from './reference';

// Jest cannot run import(); the tables are read in place, behind counting spies.
jest.mock('../data/chunks', () => {
  const inline = jest.requireActual('../data/chunksInline');
  return {
    importAirportNames: jest.fn(inline.importAirportNames),
    importCarriers: jest.fn(inline.importCarriers),
    importAircraftTypes: jest.fn(inline.importAircraftTypes),
    importAirportCities: jest.fn(inline.importAirportCities),
  };
});

type ReferenceModule = typeof import('./reference');
type Chunks = { [K in keyof typeof import('../data/chunks')]: jest.Mock };

/** A fresh copy of the module and its chunk spies, so that each test sees the tables unloaded. */
function fresh(): { ref: ReferenceModule; chunks: Chunks } {
  let ref!: ReferenceModule;
  let chunks!: Chunks;
  jest.isolateModules(() => {
    ref = jest.requireActual('./reference');
    chunks = jest.requireMock('../data/chunks');
  });
  return { ref, chunks };
}

const freshReference = () => fresh().ref;

beforeEach(() => jest.clearAllMocks());

describe('before the tables have loaded', () => {
  test('every lookup answers with its fallback instead of throwing', () => {
    const ref = freshReference();
    expect(ref.isReferenceLoaded()).toBe(false);
    expect(ref.carrierName('ET')).toBe('No airline type');
    expect(ref.aircraftModel('789')).toBe('No Model');
    expect(ref.aircraftModel('789', '')).toBe('');
    expect(ref.airportName('ADD')).toBeUndefined();
    expect(ref.airportNameWithCode('ADD')).toBe('(ADD)');
  });
});

describe('loading', () => {
  test('reads the tables only when asked, once, however many callers ask', async () => {
    const { ref, chunks } = fresh();
    const reads = () => Object.values(chunks).map((read) => read.mock.calls.length);
    expect(reads()).toEqual([0, 0, 0, 0]);

    const first = ref.loadReference();
    const second = ref.loadReference();
    expect(second).toBe(first);
    await Promise.all([first, second, ref.loadReference()]);

    expect(chunks.importAirportNames).toHaveBeenCalledTimes(1);
    expect(chunks.importCarriers).toHaveBeenCalledTimes(1);
    expect(chunks.importAircraftTypes).toHaveBeenCalledTimes(1);
    expect(chunks.importAirportCities).not.toHaveBeenCalled();
    expect(ref.isReferenceLoaded()).toBe(true);
  });

  test('a failed load keeps the fallbacks and is tried again on the next call', async () => {
    const { ref, chunks } = fresh();
    chunks.importCarriers.mockRejectedValueOnce(new Error('chunk missing'));

    await expect(ref.loadReference()).rejects.toThrow('chunk missing');
    expect(ref.carrierName('TK')).toBe('No airline type');

    await ref.loadReference();
    expect(chunks.importCarriers).toHaveBeenCalledTimes(2);
    expect(ref.carrierName('TK')).toBe('Turkish Airlines Inc');
  });

  test('the picker table loads once and keeps its city order', async () => {
    const { ref, chunks } = fresh();
    const [table, again] = await Promise.all([ref.loadAirportCities(), ref.loadAirportCities()]);
    expect(again).toBe(table);
    expect(await ref.loadAirportCities()).toBe(table);
    expect(chunks.importAirportCities).toHaveBeenCalledTimes(1);
    expect(table.get('Addis Ababa')).toEqual(['Addis Ababa, Bole International Airport (ADD)']);
    const names = [...table.keys()];
    expect(names).toEqual([...names].sort());
  });

  test('useReference re-renders once the tables are in', async () => {
    const ref = sharedReference;
    expect(ref.isReferenceLoaded()).toBe(false);
    const seen: boolean[] = [];
    const { result } = await renderHook(() => {
      const loaded = ref.useReference();
      seen.push(loaded);
      return loaded;
    });
    await waitFor(() => expect(result.current).toBe(true));
    expect(seen[0]).toBe(false);
    expect(ref.carrierName('ET')).toBe('Ethiopian Airlines');
  });
});

describe('lookups on the shipped tables', () => {
  const ref = freshReference();
  beforeAll(() => ref.loadReference());

  test.each([
    ['ET', 'Ethiopian Airlines'],
    ['TK', 'Turkish Airlines Inc'],
    ['ZZ', 'TEST'],
    ['*S', 'SkyTeam Alliance'],
    ['et', 'No airline type'],
    [' ET', 'No airline type'],
    ['Q~', 'No airline type'],
  ])('carrier %j is %j', (code, name) => {
    expect(ref.carrierName(code)).toBe(name);
  });

  test.each([
    ['789', undefined, 'Boeing 787-9'],
    ['788', undefined, 'Boeing 787-8'],
    ['7M8', undefined, 'Boeing 737 MAX 8'],
    ['359', undefined, 'Airbus A350-900'],
    ['77W', undefined, 'Boeing 777-300ER'],
    ['AT7', undefined, 'Aerospatiale/Alenia ATR 72'],
    ['ATR', undefined, 'Aerospatiale/Alenia ATR 42-600'],
    ['CNJ', undefined, 'Cessna Citation CJ2'],
    ['atr', undefined, 'No Model'],
    ['XXX', undefined, 'No Model'],
    ['XXX', '', ''],
    // Placeholders of types without a code are not codes a segment can carry.
    ['', undefined, 'No Model'],
    ['N/A', '', ''],
  ])('aircraft %j with fallback %j is %j', (code, fallback, model) => {
    expect(ref.aircraftModel(code, fallback)).toBe(model);
  });

  test.each([
    ['ADD', 'Addis Ababa', 'Addis Ababa(ADD)'],
    ['KEM', 'Kemi / Tornio', 'Kemi / Tornio(KEM)'],
    ['Niu', 'Niau', 'Niau(Niu)'],
    ['add', undefined, '(add)'],
    ['QQQ', undefined, '(QQQ)'],
  ])('airport %j is %j, shown as %j', (code, name, shown) => {
    expect(ref.airportName(code)).toBe(name);
    expect(ref.airportNameWithCode(code)).toBe(shown);
  });

  test('a code the tables lack never reaches the prototype chain', () => {
    expect(ref.carrierName('constructor')).toBe('No airline type');
    expect(ref.airportName('__proto__')).toBeUndefined();
  });
});

test('an index keeps the first row of a shared key, unlike a Map built from the list', () => {
  const rows = [
    { IATA: 'ATR', Model: 'first' },
    { IATA: 'AT7', Model: 'other' },
    { IATA: 'ATR', Model: 'last' },
  ];
  const index = firstMatchIndex(
    rows,
    (r) => r.IATA,
    (r) => r.Model,
  );
  expect(index.get('ATR')).toBe('first');
  expect(new Map(rows.map((r) => [r.IATA, r.Model])).get('ATR')).toBe('last');
});

describe('airlineLogoSource', () => {
  const ref = freshReference();
  const shipped = AppConfig.airlineLogos.TK;
  const base = AppConfig.logoServiceURL;

  test.each([
    ['TK on a result card', 'TK', ref.LogoUses.resultCard, shipped],
    ['KL on a result card', 'KL', ref.LogoUses.resultCard, { uri: `${base}/300/100/KL.png` }],
    ['TK in a selected box', 'TK', ref.LogoUses.selectedFlight, { uri: `${base}/100/50/TK.png` }],
    ['ET on a booking', 'ET', ref.LogoUses.booking, AppConfig.airlineLogos.ET],
    ['AA on a booking', 'AA', ref.LogoUses.booking, { uri: `${base}/200/100/AA.png` }],
    ['an odd code', 'A/B', ref.LogoUses.booking, { uri: `${base}/200/100/A%2FB.png` }],
    // A lone surrogate cannot be percent-encoded: the picture for no carrier, not a crash.
    ['a lone surrogate', '\ud800', ref.LogoUses.resultCard, { uri: `${base}/300/100/.png` }],
    ['a surrogate in a code', 'E\udfffT', ref.LogoUses.booking, { uri: `${base}/200/100/.png` }],
    ['no code at all', undefined, ref.LogoUses.selectedFlight, { uri: `${base}/100/50/.png` }],
  ])('%s', (_, code, use, source) => {
    const given = code as string;
    expect(ref.airlineLogoFor(given, use)).toEqual(source);
    expect(ref.airlineLogoSource(given, use.width, use.height, use.builtInFirst)).toEqual(source);
  });
});
