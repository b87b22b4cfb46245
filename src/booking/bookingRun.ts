// The pure steps of the booking run: what is sent to `booking` and `queue/`, how the answers are
// read, and where the traveller goes next.
import type { RootParamList } from '../app/routes';
import { formatMoney } from '../core/money';
import type {
  BookingRequest,
  BookingResult,
  CompanyReceipt,
  PassengerRecord,
  PaymentChannel,
  QueuedBooking,
} from './types';

export const RESERVATION_FAILED = 'Reservation failed , Please try again';
/** The booking stands without its E-Birr page; the PNR lets the traveller pay it another way. */
export const ebirrPageFailed = (pnr: string) =>
  `The E-Birr payment page could not be opened. Your booking ${pnr} is kept: please pay it with another payment method.`;
// Once a PNR exists the reservation stands, so the failure text above would be false.
export const QUEUE_FAILED = 'Your reservation is made but could not be completed, please try again';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The request as sent: every passenger without `phone_code` and `phone_number` (the main
 * passenger's phone travels in `phone`). Copies, so that the passenger form keeps its numbers
 * when the traveller goes back.
 */
export function requestToSend(request: BookingRequest): BookingRequest {
  return {
    ...request,
    passengers: request.passengers.map((record) => {
      const copy = { ...record };
      delete copy.phone_code;
      delete copy.phone_number;
      return copy;
    }),
  };
}

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Gives each record the service's reference of the passenger with its first and last name,
 * letter case aside; of several matches the last wins, a record without one (or with a
 * reference that is no text) gets none.
 */
export function copyReferences(
  records: readonly PassengerRecord[],
  result: BookingResult,
): PassengerRecord[] {
  return records.map((record) => {
    let ref: unknown;
    for (const passenger of result.passengers) {
      if (
        isRecord(passenger) &&
        sameName(passenger.firstName, record.firstName) &&
        sameName(passenger.lastName, record.lastName)
      ) {
        ref = passenger.uapi_passenger_ref;
      }
    }
    // Only a text is a reference; anything else would be sent on as it came.
    return typeof ref === 'string' ? { ...record, uapi_passenger_ref: ref } : record;
  });
}

/** Drops the trunk zero of an Ethiopian mobile typed as 09 and eight digits; nothing else. */
export function normalisePhone(text: string): string {
  return text.replace('+25109', '+2519');
}

export function internationalPhone(phone: BookingRequest['phone'] | undefined): string {
  return normalisePhone(`+${phone?.countryCode ?? ''}${phone?.number ?? ''}`);
}

/** The HelloCash wallet number: "+251" and what was typed, or "" when nothing was. */
export function helloCashPhone(typed: string): string {
  return typed === '' ? '' : normalisePhone(`+251${typed}`);
}

export function mainPassenger(records: readonly PassengerRecord[]): PassengerRecord | undefined {
  return records.find((record) => record.isMainPassenger === true) ?? records[0];
}

export type QueueInput = {
  result: BookingResult;
  /** The records as sent to `booking`, with their references. */
  passengers: PassengerRecord[];
  phone: BookingRequest['phone'];
  totalPrice: string;
  user: Record<string, unknown> | 'guest';
  channel: PaymentChannel;
  helloCashTyped: string;
  toggle: boolean;
  company: CompanyReceipt;
};

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The record filed with `queue/` and kept on the phone, in its key order; absent values left out. */
export function buildQueuedBooking(input: QueueInput): QueuedBooking {
  const main = mainPassenger(input.passengers);
  const entries: [string, unknown][] = [
    ['isMobile', true],
    ['queue', '50'],
    ['pcc', textOrNone(input.result.bookingPCC) ?? ''],
    ['pnr', input.result.pnr],
    ['title', textOrNone(main?.title)],
    ['passengers', input.passengers],
    ['phone', internationalPhone(input.phone)],
    ['email', textOrNone(main?.email_address)],
    ['first_name', textOrNone(main?.firstName)],
    ['middle_name', textOrNone(main?.middleName)],
    ['last_name', textOrNone(main?.lastName)],
    ['totalPrice', input.totalPrice],
    ['user', input.user],
    ['payment_method', input.channel.name || 'Bank of Abyssinia'],
    ['hellocash_phone', helloCashPhone(input.helloCashTyped)],
    ['payment_status', 'pending'],
    ['receipt_requirement', input.toggle],
    ['company', input.company],
    ['loyality', ''],
    ['BookingResponse', input.result],
  ];
  return Object.fromEntries(
    entries.filter(([, value]) => value !== undefined && value !== null),
  ) as QueuedBooking;
}

export type BookingAnswer =
  { kind: 'booked'; result: BookingResult; resp: unknown[] } | { kind: 'failed' };

/**
 * A usable answer is a list whose first element holds `passengers` and a PNR (without one there
 * is nothing to pay or to name); a `status` 0 object, or anything else, is a failed reservation.
 */
export function readBookingAnswer(answer: unknown): BookingAnswer {
  if (!Array.isArray(answer)) return { kind: 'failed' };
  const first: unknown = answer[0];
  if (!isRecord(first) || !Array.isArray(first.passengers)) return { kind: 'failed' };
  if (typeof first.pnr !== 'string' || first.pnr === '') return { kind: 'failed' };
  return { kind: 'booked', result: first as BookingResult, resp: answer };
}

/** Any answer but nothing, null, false, 0 or "" means the service filed the booking. */
export function queueAccepted(answer: unknown): boolean {
  return (
    answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== ''
  );
}

/** The card page takes dollars whatever the display currency; every other channel the string as received. */
export function tripPrice(code: string, totalPrice: string, exchangeRate: number): string {
  return code === 'cybersource' ? (formatMoney(totalPrice, exchangeRate, 'USD') ?? '') : totalPrice;
}

export type HandOffInput = {
  result: BookingResult;
  channel: PaymentChannel;
  totalPrice: string;
  exchangeRate: number;
  tripType: string;
  fullTrip: string;
  hoursTillDeparture: number;
  queueAnswer: unknown;
  /** The E-Birr payment form's HTML, as its page request answered. */
  html?: string;
};

export type HandOff =
  | ['CybersourceRedirect', RootParamList['CybersourceRedirect']]
  | ['EbirrRedirect', RootParamList['EbirrRedirect']]
  | ['BoaOnline', RootParamList['BoaOnline']]
  | ['Success', RootParamList['Success']];

function ebirrTexts(queueAnswer: unknown): { successURL: string; failureURL: string } {
  const ebirr = isRecord(queueAnswer) ? queueAnswer.ebirr : undefined;
  const text = (key: string) =>
    isRecord(ebirr) && typeof ebirr[key] === 'string' ? (ebirr[key] as string) : '';
  return { successURL: text('successURL'), failureURL: text('failureURL') };
}

/** Where the run hands the traveller over once the reservation is filed, by channel. */
export function handOff(input: HandOffInput): HandOff {
  const { result, channel, totalPrice } = input;
  const common = {
    pnr: result.pnr,
    bookingData: result,
    bank_code: channel.code,
    paymentMethod: channel,
  };
  switch (channel.code) {
    case 'cybersource':
      return [
        'CybersourceRedirect',
        {
          ...common,
          // A count that is not finite would reach the card order as "Infinity"; 0 sends none.
          hoursTillDeparture: Number.isFinite(input.hoursTillDeparture)
            ? input.hoursTillDeparture
            : 0,
          fullTrip: input.fullTrip,
          tripType: input.tripType,
          totalPrice: tripPrice('cybersource', totalPrice, input.exchangeRate),
        },
      ];
    case 'ebirr':
      return [
        'EbirrRedirect',
        { ...common, html: input.html ?? '', ...ebirrTexts(input.queueAnswer), totalPrice },
      ];
    case 'boa_mobile':
      return ['BoaOnline', { ...common, totalPrice }];
    default:
      return ['Success', common];
  }
}

export const EBIRR_PAGE_FIELDS = [
  'hppRequestId',
  'referenceId',
  'srcAccountNo',
  'srcAccountName',
] as const;

export type EbirrPageRequest = { address: string; fields: [string, string][] };

/**
 * The E-Birr page request of a queue answer: its page address and the four fields in their
 * order. None when the answer lacks the address, a field, or names a page that may not be
 * opened (only HTTPS, or plain http of the operator's own hosts, takes the wallet details).
 */
export function ebirrPageRequest(
  queueAnswer: unknown,
  mayOpen: (address: string) => boolean,
): EbirrPageRequest | null {
  const ebirr = isRecord(queueAnswer) ? queueAnswer.ebirr : undefined;
  if (!isRecord(ebirr)) return null;
  const address = ebirr.hppUrl;
  if (typeof address !== 'string' || !mayOpen(address)) return null;
  const fields: [string, string][] = [];
  for (const name of EBIRR_PAGE_FIELDS) {
    const value = ebirr[name];
    // A number that is not finite would be posted as "NaN" or "Infinity": no page then.
    const usable =
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!usable) return null;
    fields.push([name, String(value)]);
  }
  return { address, fields };
}
