// The provider over tables that arrive later, as the web fetches them. Each test loads the
// modules afresh, so that no table is left loaded by an earlier one.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh for each test */
type Modules = {
  React: typeof import('react');
  /**
   * The pure entry registers no automatic cleanup when loaded. It is required inside `beforeEach`,
   * so cleanup is called by hand in `afterEach`.
   */
  rntl: typeof import('@testing-library/react-native/pure');
  rn: typeof import('react-native');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  context: typeof import('./LocalizationContext');
};

/**
 * The two ends of a pending promise, taken out so that a test decides when a table arrives or
 * fails.
 */
type Fetch = { resolve: () => void; reject: () => void };

// Pending fetches by language; a language without an entry here has not been asked for.
const mockFetches: Record<string, Fetch> = {};

// Jest hoists this call above the declarations and lets the factory use outer variables only if
// their names start with `mock`, so the prefix on `mockFetches` has to stay.
jest.mock('./tableSources', () => {
  const later = (code: string, table: () => object) => () =>
    new Promise<object>((resolve, reject) => {
      // A second request for the same language replaces the entry, so a test always settles the
      // newest promise. The real table is loaded only when the fetch is resolved.
      mockFetches[code] = { resolve: () => resolve(table()), reject: () => reject(new Error()) };
    });
  // English is given as a table and the others as functions that return a promise. English is
  // therefore there from the start and never appears in `mockFetches`.
  return {
    TABLE_SOURCES: {
      en: jest.requireActual('./en').en,
      am: later('am', () => jest.requireActual('./am').am),
      or: later('or', () => jest.requireActual('./or').or),
      sm: later('sm', () => jest.requireActual('./sm').sm),
      tg: later('tg', () => jest.requireActual('./tg').tg),
    },
  };
});
// The variable is read when the function is called, not when the mock is set up, so a test can
// assign `mockDevice` before rendering.
jest.mock('../platform/locales', () => ({ getPreferredLanguageCodes: () => mockDevice }));
// What a store that answers at once (the web's) holds; `undefined` is a store that answers later.
let mockStoredNow: string | null | undefined;
let mockDevice: string[] = [];
jest.mock('./storedLanguage', () => ({ storedLanguageNow: () => mockStoredNow }));

/**
 * Components and hooks must be reached through `m`. A React imported at the top would be a
 * different instance from the one the freshly loaded provider uses, and hooks would fail.
 */
let m: Modules;
let latest: import('./LocalizationContext').LocalizationValue;
let start: { chosen?: string; ready: boolean };

// The store's test double is a plain module, not one with a default export.
function storageModule(): Modules['storage'] {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

beforeEach(() => {
  mockStoredNow = undefined;
  mockDevice = [];
  for (const code of Object.keys(mockFetches)) delete mockFetches[code];
  // Has to come before the requires below: they then load from one new registry and share a single
  // React, while tables loaded by an earlier test are dropped.
  jest.resetModules();
  m = {
    React: require('react'),
    rntl: require('@testing-library/react-native/pure'),
    rn: require('react-native'),
    storage: storageModule(),
    context: require('./LocalizationContext'),
  };
});

afterEach(() => m.rntl.cleanup());

function Probe() {
  const value = m.context.useLocalization();
  // Assigned during render, so `latest` is the value of the most recent render. Tests must read it
  // anew after a change, since an older value may hold outdated state.
  latest = value;
  return m.React.createElement(m.rn.Text, { testID: 'label' }, value.t('Home', 'search'));
}

function StartProbe() {
  start = m.context.useStartLanguage();
  return null;
}

async function startApp() {
  const { LocalizationProvider } = m.context;
  await m.rntl.render(
    m.React.createElement(
      LocalizationProvider,
      null,
      m.React.createElement(Probe),
      m.React.createElement(StartProbe),
    ),
  );
}

// The text on screen, as the probe last drew it.
const label = () => String(m.rntl.screen.getByTestId('label').props.children);
/**
 * Runs `fn` inside an async `act`, which also lets promise callbacks and the state updates they
 * cause finish. Called with no argument, it just flushes what is already pending, such as the read
 * from storage.
 */
const settle = (fn: () => unknown = () => undefined) =>
  m.rntl.act(async () => {
    fn();
  });

describe('start-up', () => {
  test.each([
    { code: 'en', search: 'Search Flights', fetched: false },
    { code: 'am', search: 'በረራዎችን ይፈልጉ', fetched: true },
    { code: 'tg', search: 'በረራታት ድለዩ', fetched: true },
    { code: 'or', search: 'Balalii Barbaadi', fetched: true },
    { code: 'sm', search: 'Raadi Duullimaadyo', fetched: true },
  ])('stored $code: ready once its table is there, then opens in it', async (c) => {
    await m.storage.setItem('appLanguage', c.code);
    await startApp();
    await settle();
    expect(start.chosen).toBe(c.code);
    // Start-up asks for the chosen language's table and no other; for stored `en` the list stays
    // empty.
    expect(Object.keys(mockFetches)).toEqual(c.fetched ? [c.code] : []);
    expect(start.ready).toBe(!c.fetched);

    if (c.fetched) await settle(() => mockFetches[c.code].resolve());
    expect(start.ready).toBe(true);
    let chosen: string | undefined;
    await m.rntl.act(async () => {
      // Called after `ready` has turned true, when the table is already there, so the label can
      // change within this one `act`.
      chosen = await latest.initializeAppLanguage();
    });
    expect(chosen).toBe(c.code);
    expect(label()).toBe(c.search);
  });

  test('a table that cannot be fetched still lets the app start, in English', async () => {
    await m.storage.setItem('appLanguage', 'am');
    await startApp();
    await settle();
    await settle(() => mockFetches.am.reject());
    // `ready` means that the wait is over, not that the table was loaded: `chosen` still names the
    // language whose fetch failed.
    expect(start).toEqual({ chosen: 'am', ready: true });
  });
});

describe('start-up from a store that answers at once', () => {
  test.each([
    { stored: 'en', device: [], chosen: 'en', readyAtOnce: true },
    { stored: null, device: [], chosen: 'en', readyAtOnce: true },
    { stored: 'xx', device: ['fr', 'en'], chosen: 'en', readyAtOnce: true },
    { stored: 'am', device: [], chosen: 'am', readyAtOnce: false },
    { stored: null, device: ['fr', 'or'], chosen: 'or', readyAtOnce: false },
  ])('stored $stored, device $device: $chosen on the first render', async (c) => {
    mockStoredNow = c.stored;
    mockDevice = c.device;
    // Collects the value of every render, because `render` may flush later updates before it
    // returns. `seen[0]` is then still the answer of the very first render.
    const seen: { chosen?: string; ready: boolean }[] = [];
    function FirstProbe() {
      seen.push(m.context.useStartLanguage());
      return null;
    }
    // Rendered without a provider: `useStartLanguage` has to work outside it.
    await m.rntl.render(m.React.createElement(FirstProbe));
    expect(seen[0]).toEqual({ chosen: c.chosen, ready: c.readyAtOnce });
    // Only a table that is not there is fetched, and then the language is ready.
    expect(Object.keys(mockFetches)).toEqual(c.readyAtOnce ? [] : [c.chosen]);
    // For stored `null` and device `['fr', 'or']`, `fr` is passed over and `or` is chosen, so
    // `mockFetches.or` is the one pending entry to resolve.
    if (!c.readyAtOnce) await settle(() => mockFetches[c.chosen].resolve());
    expect(seen[seen.length - 1]).toEqual({ chosen: c.chosen, ready: true });
  });
});

describe('a change of language', () => {
  test('keeps the current language until the table has arrived, then switches and stores', async () => {
    await startApp();
    await settle(() => latest.setAppLanguage('am'));
    expect(label()).toBe('Search Flights');
    expect(latest.appLanguage).toBe('en');
    // Storage is written with the switch, not with the request, so a choice whose table has not
    // come leaves no trace.
    expect(await m.storage.getItem('appLanguage')).toBeNull();

    await settle(() => mockFetches.am.resolve());
    expect(label()).toBe('በረራዎችን ይፈልጉ');
    expect(await m.storage.getItem('appLanguage')).toBe('am');
  });

  test('the latest choice wins over a table that arrives after it', async () => {
    await startApp();
    await settle(() => latest.setAppLanguage('am'));
    await settle(() => latest.setAppLanguage('or'));
    // The tables arrive in the opposite order to the requests: `or`, asked for last, comes first
    // and is shown.
    await settle(() => mockFetches.or.resolve());
    expect(label()).toBe('Balalii Barbaadi');
    // The overtaken `am` table arrives now. It must change neither the label nor the stored code.
    await settle(() => mockFetches.am.resolve());
    expect(label()).toBe('Balalii Barbaadi');
    expect(await m.storage.getItem('appLanguage')).toBe('or');

    // Back to a language already there is at once.
    await settle(() => latest.setAppLanguage('en'));
    expect(label()).toBe('Search Flights');
  });

  test('a failed fetch keeps the language; choosing again fetches again', async () => {
    await startApp();
    await settle(() => latest.setAppLanguage('sm'));
    await settle(() => mockFetches.sm.reject());
    expect(latest.appLanguage).toBe('en');
    expect(await m.storage.getItem('appLanguage')).toBeNull();

    // This has to start a new fetch. If the failed promise were kept, `mockFetches.sm` would still
    // be the rejected one, and resolving it below would do nothing.
    await settle(() => latest.setAppLanguage('sm'));
    await settle(() => mockFetches.sm.resolve());
    expect(latest.appLanguage).toBe('sm');
    // A key Somali lacks reads English.
    expect(latest.t('Profile', 'logout')).toBe('Logout');
    expect(latest.t('Profile', 'language')).toBe('Luqadda');
  });
});
