// Fare rule paragraphs for the segments of a chosen trip: one block per carrier (changes,
// cancellation, no-show, baggage), then the rules of the ticket as a whole.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isDomestic } from './places';

/** The segment keys the rules read; everything else in a posted segment is left alone. */
export type RuledSegment = {
  from: string;
  to: string;
  airline: string;
  serviceClass?: unknown;
  bookingClass?: unknown;
  fareBasis?: unknown;
  baggage?: unknown;
};

let carrierNames: Map<string, string> | undefined;

function nameOf(code: string): string {
  if (!carrierNames) {
    const file = join(__dirname, '..', '..', '..', 'src', 'data', 'carriers.json');
    type Record = { carrier_code: string; carrier_name1: string };
    const { records } = JSON.parse(readFileSync(file, 'utf8')) as { records: Record[] };
    carrierNames = new Map(records.map((r) => [r.carrier_code, r.carrier_name1]));
  }
  return carrierNames.get(code) ?? code;
}

type Fees = { change: number; lateChange: number; refund: number | null; noShow: number };

// The cheapest economy classes are not refundable.
const SAVER_CLASSES = new Set(['T', 'L', 'K', 'Q', 'V']);

function feesFor(cabin: string, bookingClass: string, domestic: boolean): Fees {
  if (domestic) {
    return cabin === 'Business'
      ? { change: 0, lateChange: 500, refund: 1000, noShow: 1500 }
      : { change: 500, lateChange: 1000, refund: 1500, noShow: 1000 };
  }
  if (cabin === 'First') return { change: 0, lateChange: 0, refund: 100, noShow: 300 };
  if (cabin === 'Business') return { change: 0, lateChange: 100, refund: 150, noShow: 200 };
  if (SAVER_CLASSES.has(bookingClass)) {
    return { change: 100, lateChange: 200, refund: null, noShow: 150 };
  }
  return { change: 75, lateChange: 150, refund: 200, noShow: 100 };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function baggageText(value: unknown, cabin: string): string {
  const pieceKg = cabin === 'Economy' ? 23 : 32;
  if (!Array.isArray(value)) return '';
  return value
    .filter(
      (entry): entry is { amount: unknown; units: unknown } => !!entry && typeof entry === 'object',
    )
    .map((entry) => {
      const amount = typeof entry.amount === 'number' ? String(entry.amount) : text(entry.amount);
      const units = text(entry.units);
      if (units === 'PC') {
        return `${amount} ${amount === '1' ? 'piece' : 'pieces'} of up to ${pieceKg} kg`;
      }
      if (units === 'KG') return `${amount} kg in total`;
      return `${amount} ${units}`.trim();
    })
    .filter((line) => line !== '')
    .join(' and ');
}

const money = (amount: number, domestic: boolean) =>
  domestic ? `ETB ${amount.toLocaleString('en-US')}` : `USD ${amount}`;

function carrierBlock(code: string, segments: RuledSegment[], long: boolean): string[] {
  const sectors = segments.map((s) => `${s.from} - ${s.to}`).join(', ');
  const first = segments[0];
  const cabin = text(first.serviceClass) || 'Economy';
  const bookingClass = text(first.bookingClass);
  const fareBasis = text(first.fareBasis);
  const domestic = segments.every((s) => isDomestic(s.from) && isDomestic(s.to));
  const fees = feesFor(cabin, bookingClass, domestic);
  const fee = (amount: number) =>
    amount === 0 ? 'free of charge' : `for ${money(amount, domestic)}`;
  const heading =
    `${nameOf(code)} (${code}), ${sectors}: ${cabin}` +
    (fareBasis ? `, fare basis ${fareBasis}.` : '.');
  const refund =
    fees.refund === null
      ? 'Cancellation: this fare is not refundable. Only unused airport taxes are returned on request.'
      : `Cancellation: refundable before departure for a fee of ${money(fees.refund, domestic)} per passenger; taxes are returned in full.`;
  if (!long) {
    return [
      `${heading} Changes ${fee(fees.change)}; ` +
        (fees.refund === null
          ? 'not refundable; '
          : `refund fee ${money(fees.refund, domestic)}; `) +
        `no-show ${money(fees.noShow, domestic)}.`,
    ];
  }
  const block = [
    heading,
    `Changes: the date or flight may be changed up to 24 hours before departure ${fee(fees.change)}, ` +
      `and later ${fee(fees.lateChange)}, each time plus any difference in fare. The route and the ` +
      'passenger name cannot be changed.',
    refund,
    `No-show: a passenger who does not board without cancelling at least 3 hours before departure ` +
      `pays ${money(fees.noShow, domestic)}, and every later flight of the booking is cancelled.`,
  ];
  const baggage = baggageText(first.baggage, cabin);
  if (baggage) {
    block.push(
      `Baggage: ${baggage} per passenger on ${sectors}. An infant without a seat may check one ` +
        'piece of up to 10 kg and a folding stroller.',
    );
  }
  if (domestic && fareBasis.includes('RES')) {
    block.push(
      'Resident fare: at check-in every passenger shows a Kebele ID, work ID, driving licence, ' +
        'residence ID or Ethiopian passport; without one the regular fare applies.',
    );
  } else if (domestic && fareBasis.includes('ITK')) {
    block.push(
      'Connecting fare: at check-in every passenger shows the Ethiopian Airlines international ' +
        'ticket or immigrant paper this fare was sold on.',
    );
  }
  return block;
}

/** Rule paragraphs, in order, for a trip's segments; `long` adds the detail of each rule. */
export function fareRules(segments: readonly RuledSegment[], long: boolean): string[] {
  const byCarrier = new Map<string, RuledSegment[]>();
  for (const segment of segments) {
    byCarrier.set(segment.airline, [...(byCarrier.get(segment.airline) ?? []), segment]);
  }
  const paragraphs = [...byCarrier].flatMap(([code, list]) => carrierBlock(code, list, long));
  if (long) {
    paragraphs.push(
      'Children from 2 to 11 years pay 75% of the adult fare; an infant under 2 on a lap pays 10%.',
      'Where the flights of one ticket have different rules, the strictest rule applies to the ' +
        'whole ticket. Fees are charged per passenger and per change.',
      'Tickets are issued against payment within the time limit of the booking; a booking not ' +
        'paid in time is cancelled.',
    );
  }
  return paragraphs;
}
