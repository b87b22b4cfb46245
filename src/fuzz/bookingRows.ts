// The booking and payment readers of the suite: seat map, payment options, booking and queue
// answers, payment status, the card page's query and the stored signed-in user.
import * as fc from 'fast-check';

import { ServiceError } from '../core/api';
import { readBookingUser, readSignedUser, signedUserId } from '../core/signedUser';
import {
  buildQueuedBooking,
  copyReferences,
  ebirrPageFailed,
  ebirrPageRequest,
  handOff,
  queueAccepted,
  readBookingAnswer,
} from '../booking/bookingRun';
import { checkoutTiles, paymentChannels, readPaymentOptions } from '../booking/channels';
import { cardAmount, cardFields, cardQuery, merchantReference } from '../booking/payment/cardQuery';
import {
  isLostAnswer,
  isReturnAddress,
  readCardStatus,
  readPaid,
} from '../booking/payment/statusReaders';
import {
  aircraftLine,
  cellLabel,
  cellLook,
  cellSize,
  characteristicLines,
  fullName,
  heldSeat,
  holderInitials,
  LARGE_CELL,
  pageSegment,
  priceText,
  readSeatPages,
  rowElements,
  samePassenger,
  seatCode,
  seatPicture,
  SMALL_CELL,
  takeSeat,
} from '../booking/seat/seatMap';
import type { CompanyReceipt, PassengerRecord, PaymentOption } from '../booking/types';
import type { FlightSegment } from '../results/itinerary';
import {
  bookingAnswer,
  cardRoute,
  cardStatusAnswer,
  passengers,
  paymentOptionsAnswer,
  pnrInfoAnswer,
  queueAnswer,
  seatMapAnswer,
  storedSignedUser,
  totalPrice,
} from './bookingShapes';
import { junk, maybe, text } from './malformed';
import type { FuzzReader } from './readers';

const row = <T>(reader: FuzzReader<T>) => reader as FuzzReader<unknown>;

function expect(holds: boolean, broken: string): void {
  if (!holds) throw new Error(broken);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const BERHAN_URL = 'https://ibank.example/berhan';
const CHANNELS = paymentChannels([], BERHAN_URL);
const CODES = CHANNELS.map((channel) => channel.code);

// ---------------------------------------------------------------------------------------------
// Seat map

const segments: FlightSegment[] = [
  { from: 'ADD', to: 'DXB', plane: ['789'] } as FlightSegment,
  { from: 'DXB', to: 'DEL', plane: [] } as unknown as FlightSegment,
];
const modelOf = (code: string) => (code === '789' ? 'Boeing 787-9' : '');

/** Who holds `seat` on the segment leaving `from`, told apart by name. */
function holders(records: PassengerRecord[], from: string, seat: string): PassengerRecord[] {
  return records.filter((record) => heldSeat(record, from) === seat);
}

const seatMapRow = row({
  name: 'seat map (readSeatPages, takeSeat)',
  input: fc.record({ answer: seatMapAnswer, passengers, taker: fc.nat(), pick: fc.nat() }),
  read(input) {
    const pages = readSeatPages(input.answer);
    if (pages === null) return [];
    const records = input.passengers as PassengerRecord[];
    const texts: unknown[] = [];
    for (const page of pages) {
      texts.push(page.title, page.from, page.to);
      texts.push(aircraftLine(pageSegment(segments, page.from), modelOf));
      const held = holderInitials(records, page.from);
      const codes: string[] = [];
      for (const seatRow of page.rows) {
        const size = cellSize(seatRow);
        expect(size === LARGE_CELL || size === SMALL_CELL, `cell size ${size}`);
        for (const entry of rowElements(seatRow)) {
          const code = seatCode(entry);
          const initials = held.get(code);
          const look = cellLook(entry, initials);
          expect(initials === undefined || look === 'held', 'a held seat drawn as free');
          const price = priceText(entry);
          expect(price === 'FREE' || /^ETB-?\d/.test(price), `price ${price.slice(0, 40)}`);
          texts.push(code, cellLabel(entry, initials), seatPicture(entry), price);
          texts.push(...characteristicLines(entry));
          if (code !== '') codes.push(code);
        }
      }
      texts.push(...held.values(), ...records.map(fullName));
      const seat = codes[input.pick % Math.max(1, codes.length)];
      if (seat === undefined) continue;
      const taker = records[input.taker % records.length];
      takeSeat(records, taker, page.from, seat);
      // The seat is the taker's alone, and the taker holds one seat on the segment.
      for (const holder of holders(records, page.from, seat)) {
        expect(samePassenger(holder, taker), `seat ${seat} held by two passengers`);
      }
      const mine = (Array.isArray(taker.seatAssigned) ? taker.seatAssigned : []).filter(
        (assignment) => isRecord(assignment) && assignment.from === page.from,
      );
      expect(mine.length === 1 && mine[0].seat === seat, 'the taker holds no single seat');
    }
    return texts;
  },
});

// ---------------------------------------------------------------------------------------------
// Payment options

/** A price text's amount as whole units and whether a fraction is left over; none when odd. */
function exactPrice(price: string): { whole: bigint; fraction: boolean } | undefined {
  const match = /^[A-Z]{3}(\d+)(?:\.(\d*))?$/.exec(price);
  if (!match || match[1].length > 400) return undefined;
  return { whole: BigInt(match[1]), fraction: /[1-9]/.test(match[2] ?? '') };
}

/** Whether a readable price is within a whole-number limit, computed without rounding. */
function withinLimit(price: string, limit: unknown): boolean | undefined {
  const amount = exactPrice(price);
  const value = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  if (!amount || typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
  const cap = BigInt(value);
  return amount.whole < cap || (amount.whole === cap && !amount.fraction);
}

const paymentRow = row({
  name: 'payment options (readPaymentOptions, checkoutTiles)',
  input: fc.record({
    answer: paymentOptionsAnswer,
    price: totalPrice,
    loaded: fc.boolean(),
    // Often the price sits on a limit of the answer, or a hair above it.
    near: fc.option(fc.constantFrom('', '.00', '.01', '.0000000000000001', '1', '000')),
  }),
  read(input) {
    const options = readPaymentOptions(input.answer);
    expect(Array.isArray(options) && options.every(isRecord), 'an option that is not a record');
    const limit = options.map((option) => option.allowedAmount).find(Number.isSafeInteger);
    const price =
      input.near !== null && typeof limit === 'number' ? `ETB${limit}${input.near}` : input.price;
    const tiles = checkoutTiles(input.loaded ? options : undefined, price, BERHAN_URL);
    expect(
      tiles.map((tile) => tile.channel.code).join() === CODES.join(),
      'tiles out of the table order',
    );
    const texts: unknown[] = [];
    for (const { channel, permitted } of tiles) {
      texts.push(channel.name, channel.code, channel.description);
      texts.push(channel.logo.background, channel.logo.foreground);
      if (!permitted) continue;
      expect(input.loaded, `${channel.code} permitted before an answer`);
      const decides = options.find((option: PaymentOption) => option.method === channel.code);
      expect(decides !== undefined, `${channel.code} permitted without an option`);
      const within = withinLimit(price, decides?.allowedAmount);
      expect(within !== false, `${channel.code} permitted over its allowed amount`);
    }
    return texts;
  },
});

// ---------------------------------------------------------------------------------------------
// Booking and queue answers

/** The QueuedBooking table: every key in this order, the optional ones only when known. */
const QUEUED_KEYS = [
  'isMobile',
  'queue',
  'pcc',
  'pnr',
  'title',
  'passengers',
  'phone',
  'email',
  'first_name',
  'middle_name',
  'last_name',
  'totalPrice',
  'user',
  'payment_method',
  'hellocash_phone',
  'payment_status',
  'receipt_requirement',
  'company',
  'loyality',
  'BookingResponse',
];
const OPTIONAL_KEYS = new Set(['title', 'email', 'first_name', 'middle_name', 'last_name']);

const channelPick = fc.nat(CHANNELS.length - 1).map((index) => CHANNELS[index]);

const bookingRow = row({
  name: 'booking and queue answers (readBookingAnswer, buildQueuedBooking, handOff)',
  input: fc.record({
    answer: bookingAnswer,
    passengers,
    queueAnswer,
    channel: channelPick,
    price: totalPrice,
    phone: fc.record({
      countryCode: fc.constantFrom('251', '1', ''),
      location: fc.constant('IEV' as const),
      number: fc.constantFrom('0911000000', '911000000', ''),
    }),
    helloCash: fc.constantFrom('', '0911000000', '911000000'),
    user: fc.constantFrom<Record<string, unknown> | 'guest'>('guest', { id: 7, uid: 7 }),
    toggle: fc.boolean(),
    exchangeRate: fc.oneof(fc.constantFrom(156.5, 0, -1), junk),
    tripType: maybe(fc.constantFrom('One Way', 'Round Trip'), 4, text),
    hours: fc.oneof(fc.constantFrom(12, 0.5, 300), junk),
  }),
  read(input) {
    const answer = readBookingAnswer(input.answer);
    if (answer.kind === 'failed') return [];
    const { result } = answer;
    expect(typeof result.pnr === 'string' && result.pnr !== '', 'booked without a PNR');
    const records = copyReferences(input.passengers as PassengerRecord[], result);
    expect(records.length === input.passengers.length, 'passengers lost');
    records.forEach((record, i) => {
      const ref = record.uapi_passenger_ref;
      expect(ref === undefined || typeof ref === 'string', 'a reference that is not a text');
      const { uapi_passenger_ref: _, ...rest } = record;
      const { uapi_passenger_ref: __, ...was } = input.passengers[i] as PassengerRecord;
      expect(JSON.stringify(rest) === JSON.stringify(was), 'a record changed beyond its reference');
    });

    const company: CompanyReceipt = { name: '', tinNumber: '' };
    const queued = buildQueuedBooking({
      result,
      passengers: records,
      phone: input.phone,
      totalPrice: input.price,
      user: input.user,
      channel: input.channel,
      helloCashTyped: input.helloCash,
      toggle: input.toggle,
      company,
    });
    const keys = Object.keys(queued);
    const expected = QUEUED_KEYS.filter((key) => keys.includes(key));
    expect(keys.join() === expected.join(), `queued keys ${keys.join()}`);
    const missing = QUEUED_KEYS.filter((key) => !OPTIONAL_KEYS.has(key) && !keys.includes(key));
    expect(missing.length === 0, `queued without ${missing.join()}`);
    expect(typeof queued.pcc === 'string', 'a queued pcc that is not a text');
    for (const key of ['title', 'email', 'first_name', 'middle_name', 'last_name'] as const) {
      const value = queued[key];
      expect(value === undefined || typeof value === 'string', `queued ${key} not a text`);
    }

    const texts: unknown[] = [queued.pnr, queued.pcc, queued.phone, queued.payment_method];
    texts.push(queued.hellocash_phone, ebirrPageFailed(result.pnr));
    if (!queueAccepted(input.queueAnswer)) return texts;
    const page = ebirrPageRequest(input.queueAnswer, (address) => address.startsWith('https://'));
    if (page) texts.push(page.address, ...page.fields.flat());
    const [route, params] = handOff({
      result,
      channel: input.channel,
      totalPrice: input.price,
      exchangeRate: input.exchangeRate as number,
      tripType: input.tripType as string,
      fullTrip: 'ADD-DXB',
      hoursTillDeparture: input.hours as number,
      queueAnswer: input.queueAnswer,
      html: page ? '<html></html>' : undefined,
    });
    texts.push(route);
    for (const value of Object.values(params)) {
      if (typeof value !== 'object') texts.push(typeof value === 'number' ? String(value) : value);
    }
    return texts;
  },
});

// ---------------------------------------------------------------------------------------------
// Payment status, the card page's query, the signed-in user

const STATUSES = ['open', 'accepted', 'declined', 'unreadable'];

const statusRow = row({
  name: 'payment status (readCardStatus, readPaid, isReturnAddress)',
  input: fc.record({
    card: cardStatusAnswer,
    pnrInfo: pnrInfoAnswer,
    url: fc.oneof(
      fc.constantFrom('https://pay.example/ebirr/success?x=1', 'about:blank', ''),
      text,
    ),
    success: fc.constantFrom('https://pay.example/ebirr/success', ''),
    failure: fc.constantFrom('https://pay.example/ebirr/failure', ''),
    error: fc.oneof(
      fc.constantFrom(
        new ServiceError('x', 500, null),
        new ServiceError('x', undefined, null),
        new SyntaxError('x'),
        new TypeError('x'),
      ),
      junk,
    ),
  }),
  read(input) {
    const status = readCardStatus(input.card);
    expect(STATUSES.includes(status), `card status ${String(status)}`);
    const paid = readPaid(input.pnrInfo);
    expect(
      !paid || (input.pnrInfo as { payment_status: unknown }).payment_status === 'paid',
      'paid',
    );
    expect(typeof isLostAnswer(input.error) === 'boolean', 'lost answer not a yes or no');
    const back = isReturnAddress(input.url, input.success, input.failure);
    expect(!back || input.url !== '', 'an empty address taken for a return');
    return [status];
  },
});

const cardRow = row({
  name: 'card query (cardQuery) from route values',
  input: fc.record({ route: cardRoute, now: fc.integer({ min: 0, max: 4_102_444_800_000 }) }),
  read({ route, now }) {
    const params = route as Record<string, unknown>;
    const order = {
      reference: merchantReference(now),
      pnr: params.pnr as string,
      totalPrice: params.totalPrice as string | undefined,
      receiptPage: 'https://pay.example/receipt',
      hoursTillDeparture: params.hoursTillDeparture as number | undefined,
      tripType: params.tripType as string | undefined,
      fullTrip: params.fullTrip as string | undefined,
    };
    const query = cardQuery(order, params.amount as string | undefined);
    const pairs = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(
      pairs.every((pair) => pair.length === 2),
      'a pair that is not name=value',
    );
    expect(pairs[0][0] === 'amount', 'the route amount does not come first');
    const fields = cardFields(order);
    expect(pairs.length === fields.length + 1, 'fields lost');
    const amount = cardAmount(order.totalPrice);
    expect(/^\d*$/.test(amount), `amount ${amount.slice(0, 40)}`);
    expect(
      fields.every(([, value]) => typeof value === 'string'),
      'a field that is not a text',
    );
    return [query, ...pairs.flat()];
  },
});

const signedUserRow = row({
  name: 'stored signed-in user (readSignedUser)',
  input: storedSignedUser,
  read(stored) {
    const record = readSignedUser(stored);
    expect(record === undefined || isRecord(record), 'a signed user that is not a record');
    const id = signedUserId(record);
    const user = readBookingUser(stored);
    expect(user === 'guest' || isRecord(user), 'a booking user of neither kind');
    if (user !== 'guest') {
      const uid = user.uid;
      expect(typeof uid === 'string' || Number.isFinite(uid), 'a booking user without an id');
    }
    return [id, typeof record?.name === 'string' ? record.name : ''];
  },
});

export const bookingReaders: readonly FuzzReader[] = [
  seatMapRow,
  paymentRow,
  bookingRow,
  statusRow,
  cardRow,
  signedUserRow,
];
