// Every reader of a service answer or a stored value, each with the malformed input it is fed
// and the texts it builds from it. A reader joins the suite by one row here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { AppConfig } from '../core/config';
import { readActiveCurrency } from '../core/CurrencySheet';
import { formatEthiopiaTime, formatToEthiopianDate, formatToGregorianDate } from '../core/dates';
import { currencySheetStart, formatMoney, isCurrency } from '../core/money';
import {
  addBookingToLocalStorage,
  DISCOUNT_FARE,
  getEFilterType,
  getLocalBookings,
  GUEST_BOOKINGS_UNREADABLE,
} from '../core/storage';
import { APP_LANGUAGE_KEY, chooseStartLanguage } from '../i18n/LocalizationContext';
import { isLanguageCode } from '../i18n/languages';
import {
  buildDepartureCards,
  buildReturnCards,
  listPrice,
  sharedPriceText,
  type CardModel,
  type CardSettings,
} from '../results/cardModel';
import { fareRulesParagraphs } from '../results/flightSelect';
import {
  arrivalDayShift,
  buildJourneySummary,
  describeSegment,
  ENGLISH_STOP_TEXTS,
  journeyTime,
  layovers,
  MAX_PRICE_LENGTH,
  readShoppingResponse,
  stopLabel,
  type DirectionOption,
  type Leg,
  type Place,
  type ReferenceLookups,
} from '../results/itinerary';
import { usableRate } from '../results/list/useDepartureSearch';
import { airlineLogoFor, LogoUses } from '../results/reference';
import { compareVersions, outdatedStoreUrl, APP_VERSION } from '../search/versionGate';
import { bookingReaders } from './bookingRows';
import { hugeDigits, junk, maybe, storedText, text } from './malformed';
import { fareRulesAnswer, option, place, rate, shoppingAnswer, versionAnswer } from './shapes';

/**
 * `probe` awaits `read`, turns a throw into a fault, then checks the returned values one by one:
 * anything but a string is a fault, and so is a string holding one of `BAD_WORDS`. An empty list
 * means nothing was shown and counts as holding, so a reader may refuse its input that way.
 */
export type FuzzReader<T = unknown> = {
  name: string;
  input: fc.Arbitrary<T>;
  /**
   * Runs the reader on one input and gives back every text built from it. Throws when the
   * reader broke one of its own promises (a carrier code of the wrong form, a lost booking).
   */
  read: (input: T) => readonly unknown[] | Promise<readonly unknown[]>;
};

/**
 * Drops the input type so that rows with different inputs fit in one list. The cast is sound as
 * long as `read` gets values from its own `input`; the warm-up call in the test passes undefined
 * instead, and a throw there is ignored.
 */
const row = <T>(reader: FuzzReader<T>) => reader as FuzzReader<unknown>;

/**
 * Hides the test runner's global `expect` within this module. The plain Error it throws is caught
 * by `probe` and reported as `threw Error:` followed by `broken`, so keep that message short.
 */
function expect(holds: boolean, broken: string): void {
  if (!holds) throw new Error(broken);
}

/**
 * Two or three letters or digits, or nothing at all: `ET` and the empty text pass, `E` and `ETHI`
 * do not.
 */
const CARRIER = /^(?:[A-Za-z0-9]{2,3})?$/;
/**
 * Digits must come before the point but need not follow it: `ETB12.` passes, while `ETB.5` and
 * `ETB12,345` fail.
 */
const MONEY = /^[A-Z]{3}\d+(?:\.\d*)?$/;
const VERSION = /^\d+(?:\.\d+)*$/;

// Lookups that know a few codes, as the loaded tables would.
const lookups: ReferenceLookups = {
  // A code outside the table, such as `JFK`, gives undefined here, whereas the two lookups below
  // answer with a text, so the readers meet both kinds of miss.
  airportName: (code) => ({ ADD: 'Addis Ababa', DXB: 'Dubai' })[code],
  carrierName: (code) => (code === 'ET' ? 'Ethiopian Airlines' : 'No airline type'),
  aircraftModel: (code, fallback) => (code === '789' ? 'Boeing 787-9' : fallback),
};

/**
 * Shared by the shopping reader for each option it kept. The carrier is checked before any text is
 * built, so a bad code is reported as such and not as a later fault; quoting it as JSON makes
 * blanks and control characters visible.
 */
function optionTexts(option: DirectionOption): unknown[] {
  expect(CARRIER.test(option.platingCarrier), `carrier ${JSON.stringify(option.platingCarrier)}`);
  const texts: unknown[] = [
    option.platingCarrier,
    journeyTime(option.segments),
    stopLabel(option.segments.length),
    String(arrivalDayShift(option.segments)),
    ...layovers(option.segments).map((stop) => stop.text),
  ];
  for (const segment of option.segments) {
    expect(typeof segment.departure === 'string', 'a kept segment time is not a text');
    // Flattening by one level opens fields that hold a list of texts. A field left undefined or
    // numeric stays in the list, and `probe` reports it.
    texts.push(...Object.values(describeSegment(segment, lookups, 'No Model')).flat());
  }
  return texts;
}

// ---------------------------------------------------------------------------------------------
// Service answers

const shoppingReaders = [
  row({
    name: 'shopping answer (readShoppingResponse)',
    input: shoppingAnswer,
    read(raw) {
      const answer = readShoppingResponse(raw);
      const texts: unknown[] = [];
      for (const result of answer.response ?? []) {
        const price = result.totalPrice;
        // The length is tested first, so an overlong price never reaches the pattern, and the
        // message gives the length rather than the price, which could run to thousands of digits.
        expect(price.length <= MAX_PRICE_LENGTH && MONEY.test(price), `price ${price.length}`);
        for (const direction of result.directions) {
          for (const kept of direction) texts.push(...optionTexts(kept));
        }
      }
      return texts;
    },
  }),
  row({
    name: 'journey summary (buildJourneySummary)',
    input: fc.tuple(maybe(option), place, place, maybe(fc.constantFrom<Leg>('outbound', 'return'))),
    read([raw, origin, destination, leg]) {
      const summary = buildJourneySummary(
        raw as DirectionOption,
        origin as Place,
        destination as Place,
        leg as Leg,
      );
      // No summary means the raw option was refused, which counts as holding; the checks below
      // apply only to what was built.
      if (!summary) return [];
      expect(CARRIER.test(summary.platingCarrier ?? ''), 'summary carrier');
      // Nested objects are left out, and null with them, because its `typeof` is `object`.
      // Undefined and numbers stay in, so `probe` reports them as values where a text belongs.
      return [
        ...Object.values(summary).filter((value) => typeof value !== 'object'),
        formatToGregorianDate(summary.departuredate),
        formatToEthiopianDate(summary.arrivaldate),
        formatEthiopiaTime(summary.arrivaldate),
      ];
    },
  }),
  row({
    name: 'result cards (cardModel)',
    input: fc.record({
      answer: shoppingAnswer,
      from: place,
      to: place,
      isGregorian: fc.boolean(),
      dayMark: fc.boolean(),
      stopTexts: fc.oneof(
        fc.constant(ENGLISH_STOP_TEXTS),
        fc.record({ direct: maybe(text), stop: maybe(text), stops: maybe(text) }),
      ),
      rate,
      currency: fc.oneof(fc.constantFrom('ETB', 'USD', undefined), text),
    }),
    read(input) {
      const results = readShoppingResponse(input.answer).response ?? [];
      const settings: CardSettings = {
        locationFrom: input.from as Place,
        locationTo: input.to as Place,
        isGregorian: input.isGregorian,
        stopTexts: input.stopTexts as CardSettings['stopTexts'],
        priceText: listPrice(usableRate(input.rate) ? input.rate : undefined, input.currency),
        dayMark: input.dayMark,
      };
      const cards: CardModel[] = buildDepartureCards(results, settings);
      // Return cards are built for the first result only, with the two places swapped, and are
      // skipped when the answer kept no result. Their price text is the same on each card, so it
      // ignores its argument.
      if (results[0]) {
        cards.push(
          ...buildReturnCards(results[0], {
            ...settings,
            locationFrom: settings.locationTo,
            locationTo: settings.locationFrom,
            priceText: () => sharedPriceText(input.currency),
            dayMark: false,
          }),
        );
      }
      return cards.flatMap((card) => {
        const logo = airlineLogoFor(card.carrier, LogoUses.resultCard);
        // Testing `logo` for truth guards the `in` check, which throws on null. A logo without a
        // `uri` counts as the empty text, which holds.
        const uri = typeof logo === 'object' && logo && 'uri' in logo ? logo.uri : '';
        return [
          card.carrier,
          card.origin,
          card.destination,
          card.departureTime,
          card.departureDate,
          card.arrivalTime,
          card.arrivalDate,
          card.journeyTime,
          card.stopLabel,
          card.price,
          uri,
        ];
      });
    },
  }),
  row({
    name: 'money text (formatMoney)',
    input: fc.tuple(
      fc.oneof({ weight: 4, arbitrary: shoppingPrice() }, { weight: 1, arbitrary: junk }),
      rate,
      fc.oneof(fc.constantFrom('ETB', 'USD', undefined, null, ''), junk),
    ),
    read([price, exchangeRate, currency]) {
      const shown = formatMoney(
        price as string,
        exchangeRate as number,
        currency as string | undefined,
      );
      // Undefined means no money text is shown, so it is left out; passed on, it would count as a
      // fault.
      return shown === undefined ? [] : [shown];
    },
  }),
  row({
    name: 'exchange rate (usableRate)',
    input: rate,
    read(raw) {
      // Ties the two functions together: a rate that `usableRate` accepts must convert a sound
      // price, and a refused one ends the run with nothing shown.
      if (!usableRate(raw)) return [];
      const converted = formatMoney('ETB12345.50', raw, 'USD');
      expect(converted !== undefined, `a usable rate ${String(raw)} converts nothing`);
      return [converted];
    },
  }),
  row({
    name: 'fare rules (fareRulesParagraphs)',
    input: fareRulesAnswer,
    read(raw) {
      return fareRulesParagraphs(raw) ?? [];
    },
  }),
  row({
    name: 'version gate (outdatedStoreUrl)',
    input: fc.tuple(versionAnswer, fc.constantFrom<'android' | 'ios'>('android', 'ios')),
    read([raw, platform]) {
      const url = outdatedStoreUrl(raw, platform);
      // Undefined means the app may go on. From here on the answer did stop it, so the version it
      // asked for has to justify that.
      if (url === undefined) return [];
      // Only a true version text, later than ours, may stop the app.
      const asked = (raw as Record<string, { number: unknown }>)[platform].number;
      const lowest = String(asked).trim();
      expect(VERSION.test(lowest), `stopped by ${lowest.slice(0, 40)}`);
      // The comparison must be strictly negative: an answer that asks for exactly our own version
      // must not stop the app.
      expect(compareVersions(APP_VERSION, lowest) < 0, `stopped by ${lowest.slice(0, 40)}`);
      return [url];
    },
  }),
];

/**
 * Has to stay a function declaration: the money row above calls it while the module loads, before
 * this line is reached, and a `const` would throw there.
 */
function shoppingPrice() {
  return fc.oneof(
    fc.constantFrom('ETB12345.50', 'USD99', 'ETB', 'ETB.', 'ETB.5', '12,345'),
    text,
    fc.nat().map((n) => `ETB${n}`),
    hugeDigits.map((digits) => `ETB${digits}.5`),
  );
}

// ---------------------------------------------------------------------------------------------
// Stored values (the store double of the tests holds them)

const storedReaders = [
  row({
    name: 'stored language (appLanguage)',
    input: storedText('am', 'en', 'or', 'sm', 'tg', 'ti', 'om', '"am"', 'AM', ' am'),
    async read(stored) {
      // The stored readers share one store, so what the last input left must go first. A null
      // input leaves the key unset, which is a different case from storing the empty text. The
      // same two steps open the three readers below.
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem(APP_LANGUAGE_KEY, stored);
      const language = await chooseStartLanguage();
      expect(isLanguageCode(language), 'not a language of the app');
      return [language];
    },
  }),
  row({
    name: 'stored currency (activeCurrency)',
    input: storedText('"ETB"', '"USD"', 'ETB', '"usd"', '["USD"]'),
    async read(stored) {
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem(AppConfig.localStorage.Currency, stored);
      const currency = await readActiveCurrency();
      expect(currency === undefined || isCurrency(currency), 'not a currency');
      const start = currencySheetStart(currency);
      // Having no currency is a valid outcome, so undefined becomes the empty text here.
      // `start.held` has no such fallback: if it were undefined, `probe` would report it.
      return [currency ?? '', start.held, start.store ?? ''];
    },
  }),
  row({
    name: 'stored discount answer (DISCOUNT_FARE)',
    input: storedText('1', '2', '3', '"2"', '4', '2.0', '1e0'),
    async read(stored) {
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem(DISCOUNT_FARE, stored);
      const answer = await getEFilterType();
      // `includes` compares without converting, so an answer of `2` as text would fail. The answer
      // is a choice and not a shown text, hence the empty list returned below.
      expect([undefined, 1, 2, 3].includes(answer), 'not an answer of the question');
      return [];
    },
  }),
  row({
    name: 'stored guest bookings (guestBookings)',
    input: storedText('[{"pnr":"AAA111"}]', '{"pnr":"AAA111"}', '[{"pnr":"AAA111"},{"pnr":"BB'),
    async read(stored) {
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem(AppConfig.guestBookings, stored);
      // Read before the new booking is added, because the check below expects exactly these
      // entries, in this order, with the new one last.
      const before = (await getLocalBookings()) ?? [];
      const booking = { pnr: 'NEW111' };
      await addBookingToLocalStorage(booking);
      const after = (await getLocalBookings()) ?? [];
      // Nothing stored before is lost: it is still listed, or kept aside as the text it was.
      expect(JSON.stringify(after) === JSON.stringify([...before, booking]), 'bookings lost');
      let readable = !stored;
      try {
        if (stored) JSON.parse(stored);
        readable = true;
      } catch {
        // Reached only when the stored text does not parse. For `[{"pnr":"AAA111"},{"pnr":"BB` the
        // list before must be empty, the list after holds just `NEW111`, and the last text kept
        // aside must equal the stored one character for character.
        const kept = JSON.parse((await AsyncStorage.getItem(GUEST_BOOKINGS_UNREADABLE)) ?? '[]');
        expect(Array.isArray(kept) && kept[kept.length - 1] === stored, 'unreadable text lost');
      }
      expect(readable || before.length === 0, 'an unreadable text listed bookings');
      return [];
    },
  }),
];

// Booking answers: the seat map, payment options, booking, queue and payment-status readers
// (`bookingRows.ts`); the history and look-up readers join them there.

export const READERS: readonly FuzzReader[] = [
  ...shoppingReaders,
  ...storedReaders,
  ...bookingReaders,
];
