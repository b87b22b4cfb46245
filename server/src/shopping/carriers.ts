// The carriers the generated schedules fly: real hubs, fleets, flight number ranges and baggage
// rules close enough to each airline's own that results read like a real search.

export type Cabin = 'Economy' | 'Business' | 'First';

export type Baggage = { amount: number; units: string };

/** Carriers that sell each other's flights on one ticket. */
export type Group = 'star' | 'skyteam' | 'oneworld' | 'emirates' | 'own';

export interface Carrier {
  code: string;
  hubs: readonly string[];
  /** Longest flight it would fly from a hub. */
  rangeKm: number;
  /** How much of each continent it serves, 0 to 1. */
  reach: Partial<Record<string, number>>;
  cabins: readonly Cabin[];
  /** Aircraft codes by stage length: over 4,500 km, 1,500 to 4,500 km, under 1,500 km. */
  fleet: { long: readonly string[]; medium: readonly string[]; short: readonly string[] };
  flightNumbers: readonly [number, number];
  group: Group;
  baggage: Record<Cabin, readonly Baggage[]>;
  /** Relative price level. */
  price: number;
  /** Departure windows from its hubs, minutes of the day. */
  banks: readonly (readonly [number, number])[];
}

const h = (hours: number, minutes = 0) => hours * 60 + minutes;

const pieces = (economy: number, business: number, first = business + 1): Carrier['baggage'] => ({
  Economy: [{ amount: economy, units: 'PC' }],
  Business: [{ amount: business, units: 'PC' }],
  First: [{ amount: first, units: 'PC' }],
});

// Some carriers state the cabin bag too, so a segment may carry two entries.
const piecesWithCabinBag = (economy: number, business: number, first = business + 1) => {
  const checked = pieces(economy, business, first);
  return {
    Economy: [...checked.Economy, { amount: 8, units: 'KG cabin bag' }],
    Business: [...checked.Business, { amount: 16, units: 'KG cabin bag' }],
    First: [...checked.First, { amount: 16, units: 'KG cabin bag' }],
  };
};

const weight = (economy: number, business: number, first = business + 10): Carrier['baggage'] => ({
  Economy: [{ amount: economy, units: 'KG' }],
  Business: [{ amount: business, units: 'KG' }],
  First: [{ amount: first, units: 'KG' }],
});

const WIDE_DAY: Carrier['banks'] = [
  [h(1), h(3)],
  [h(8), h(11)],
  [h(14), h(17)],
  [h(20), h(23, 50)],
];

export const CARRIERS: readonly Carrier[] = [
  {
    code: 'ET',
    hubs: ['ADD'],
    rangeKm: 14500,
    reach: { AF: 1, EU: 0.7, AS: 0.7, NA: 0.5, SA: 0.3, OC: 0.1 },
    cabins: ['Economy', 'Business'],
    fleet: {
      long: ['788', '789', '359', '77W'],
      medium: ['7M8', '738', '788'],
      short: ['7M8', '738'],
    },
    flightNumbers: [300, 999],
    group: 'star',
    baggage: pieces(2, 2),
    price: 1,
    banks: [
      [h(0, 30), h(2, 30)],
      [h(8), h(10, 30)],
      [h(13), h(15)],
      [h(21, 30), h(23, 55)],
    ],
  },
  {
    code: 'EK',
    hubs: ['DXB'],
    rangeKm: 14800,
    reach: { AF: 0.8, EU: 0.9, AS: 1, NA: 0.6, SA: 0.3, OC: 0.7 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['77W', '388'], medium: ['77W', '388'], short: ['77W'] },
    flightNumbers: [1, 999],
    group: 'emirates',
    baggage: weight(30, 40, 50),
    price: 1.12,
    banks: [
      [h(2), h(4)],
      [h(7), h(10)],
      [h(14), h(16)],
      [h(20, 30), h(23, 55)],
    ],
  },
  {
    code: 'FZ',
    hubs: ['DXB'],
    rangeKm: 4800,
    reach: { AF: 0.6, EU: 0.4, AS: 1 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['7M8'], medium: ['7M8', '738'], short: ['738', '7M8'] },
    flightNumbers: [300, 1999],
    group: 'emirates',
    baggage: weight(20, 40),
    price: 0.78,
    banks: [
      [h(5), h(9)],
      [h(15), h(19)],
      [h(22), h(23, 55)],
    ],
  },
  {
    code: 'QR',
    hubs: ['DOH'],
    rangeKm: 15000,
    reach: { AF: 0.8, EU: 0.9, AS: 1, NA: 0.6, SA: 0.3, OC: 0.6 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['359', '77W', '788'], medium: ['788', '32N', '333'], short: ['32N', '320'] },
    flightNumbers: [1, 1499],
    group: 'oneworld',
    baggage: weight(25, 40, 50),
    price: 1.08,
    banks: WIDE_DAY,
  },
  {
    code: 'TK',
    hubs: ['IST'],
    rangeKm: 13500,
    reach: { AF: 0.9, EU: 1, AS: 0.9, NA: 0.7, SA: 0.4, OC: 0.1 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['77W', '789', '333'], medium: ['32N', '333', '7M8'], short: ['32N', '738'] },
    flightNumbers: [1, 999],
    group: 'star',
    baggage: weight(30, 40),
    price: 0.96,
    banks: [
      [h(1), h(3)],
      [h(7), h(9, 30)],
      [h(13), h(15)],
      [h(18, 30), h(21)],
    ],
  },
  {
    code: 'LH',
    hubs: ['FRA', 'MUC'],
    rangeKm: 13000,
    reach: { AF: 0.5, EU: 1, AS: 0.7, NA: 0.9, SA: 0.4 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: {
      long: ['359', '748', '744', '789'],
      medium: ['32N', '321'],
      short: ['32N', '320', '321'],
    },
    flightNumbers: [100, 999],
    group: 'star',
    baggage: piecesWithCabinBag(1, 2, 3),
    price: 1.18,
    banks: [
      [h(6, 30), h(9, 30)],
      [h(11), h(14)],
      [h(16), h(18)],
      [h(20), h(22, 30)],
    ],
  },
  {
    code: 'KQ',
    hubs: ['NBO'],
    rangeKm: 13000,
    reach: { AF: 0.9, EU: 0.3, AS: 0.3, NA: 0.1 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['788'], medium: ['788', '738'], short: ['E90', '738'] },
    flightNumbers: [100, 899],
    group: 'skyteam',
    baggage: pieces(2, 3),
    price: 0.97,
    banks: [
      [h(6), h(9)],
      [h(17), h(19)],
      [h(22), h(23, 55)],
    ],
  },
  {
    code: 'MS',
    hubs: ['CAI'],
    rangeKm: 11500,
    reach: { AF: 0.7, EU: 0.6, AS: 0.6, NA: 0.2 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['789', '77W', '333'], medium: ['32N', '738', '333'], short: ['32N', '738'] },
    flightNumbers: [500, 999],
    group: 'star',
    baggage: pieces(2, 2),
    price: 0.9,
    banks: [
      [h(1), h(3)],
      [h(9), h(11)],
      [h(14), h(16)],
      [h(21), h(23)],
    ],
  },
  {
    code: 'SV',
    hubs: ['JED', 'RUH'],
    rangeKm: 13000,
    reach: { AF: 0.4, EU: 0.4, AS: 0.8, NA: 0.2 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['789', '77W'], medium: ['333', '32N'], short: ['32N', '320'] },
    flightNumbers: [300, 1999],
    group: 'skyteam',
    baggage: pieces(2, 2),
    price: 0.92,
    banks: WIDE_DAY,
  },
  {
    code: 'GF',
    hubs: ['BAH'],
    rangeKm: 9500,
    reach: { AF: 0.3, EU: 0.3, AS: 0.7 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['789'], medium: ['789', '32N'], short: ['32N', '320'] },
    flightNumbers: [1, 999],
    group: 'own',
    baggage: weight(25, 40),
    price: 0.88,
    banks: WIDE_DAY,
  },
  {
    code: 'EY',
    hubs: ['AUH'],
    rangeKm: 14000,
    reach: { AF: 0.4, EU: 0.6, AS: 0.9, NA: 0.3, OC: 0.3 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['789', '351', '77W'], medium: ['789', '321'], short: ['320', '321'] },
    flightNumbers: [1, 999],
    group: 'own',
    baggage: weight(30, 40, 50),
    price: 1.02,
    banks: WIDE_DAY,
  },
  {
    code: 'WY',
    hubs: ['MCT'],
    rangeKm: 9500,
    reach: { AF: 0.3, EU: 0.3, AS: 0.8 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['788', '789'], medium: ['7M8', '738', '788'], short: ['738', '7M8'] },
    flightNumbers: [100, 999],
    group: 'own',
    baggage: weight(30, 40),
    price: 0.9,
    banks: WIDE_DAY,
  },
  {
    code: 'BA',
    hubs: ['LHR'],
    rangeKm: 14000,
    reach: { AF: 0.4, EU: 1, AS: 0.5, NA: 0.9, SA: 0.3, OC: 0.1 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['789', '77W', '388'], medium: ['32N', '321'], short: ['320', '32N'] },
    flightNumbers: [1, 999],
    group: 'oneworld',
    baggage: piecesWithCabinBag(1, 2, 3),
    price: 1.2,
    banks: [
      [h(7), h(10)],
      [h(12), h(15)],
      [h(18), h(22)],
    ],
  },
  {
    code: 'AF',
    hubs: ['CDG'],
    rangeKm: 14000,
    reach: { AF: 0.8, EU: 1, AS: 0.5, NA: 0.8, SA: 0.5, OC: 0.1 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['359', '77W', '789'], medium: ['32N', '321'], short: ['320', '32N', '223'] },
    flightNumbers: [100, 999],
    group: 'skyteam',
    baggage: piecesWithCabinBag(1, 2, 3),
    price: 1.15,
    banks: [
      [h(7), h(10)],
      [h(13), h(16)],
      [h(21), h(23, 30)],
    ],
  },
  {
    code: 'KL',
    hubs: ['AMS'],
    rangeKm: 13000,
    reach: { AF: 0.6, EU: 1, AS: 0.5, NA: 0.8, SA: 0.4 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['789', '77W'], medium: ['73H', '789'], short: ['73H', 'E90', '295'] },
    flightNumbers: [500, 1999],
    group: 'skyteam',
    baggage: piecesWithCabinBag(1, 2),
    price: 1.12,
    banks: [
      [h(7), h(10)],
      [h(12), h(15)],
      [h(17), h(21)],
    ],
  },
  {
    code: 'SQ',
    hubs: ['SIN'],
    rangeKm: 16500,
    reach: { AS: 1, OC: 0.9, EU: 0.5, NA: 0.4, AF: 0.2 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['359', '388', '77W'], medium: ['359', '7M8'], short: ['7M8', '738'] },
    flightNumbers: [1, 999],
    group: 'star',
    baggage: weight(30, 40, 50),
    price: 1.1,
    banks: [
      [h(0, 30), h(2, 30)],
      [h(8), h(11)],
      [h(17), h(20)],
      [h(22), h(23, 55)],
    ],
  },
  {
    code: 'AA',
    hubs: ['DFW', 'MIA', 'ORD'],
    rangeKm: 13500,
    reach: { NA: 1, SA: 0.8, EU: 0.6, AS: 0.2 },
    cabins: ['Economy', 'Business'],
    fleet: {
      long: ['789', '77W', '772'],
      medium: ['321', '738', '789'],
      short: ['738', '32N', '320'],
    },
    flightNumbers: [1, 2999],
    group: 'oneworld',
    baggage: piecesWithCabinBag(1, 2),
    price: 1.1,
    banks: [
      [h(6), h(9)],
      [h(11), h(14)],
      [h(16), h(19)],
      [h(20), h(23)],
    ],
  },
  {
    code: 'UA',
    hubs: ['EWR', 'IAD', 'SFO'],
    rangeKm: 14500,
    reach: { NA: 1, SA: 0.6, EU: 0.7, AS: 0.5, OC: 0.4, AF: 0.1 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['789', '77W', '772'], medium: ['739', '738', '321'], short: ['738', '320'] },
    flightNumbers: [1, 2999],
    group: 'star',
    baggage: piecesWithCabinBag(1, 2),
    price: 1.1,
    banks: [
      [h(6), h(9)],
      [h(11), h(14)],
      [h(16), h(19)],
      [h(20), h(23)],
    ],
  },
  {
    code: 'AI',
    hubs: ['DEL', 'BOM'],
    rangeKm: 14000,
    reach: { AS: 1, EU: 0.5, NA: 0.4, AF: 0.2, OC: 0.3 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['788', '77W'], medium: ['788', '32N'], short: ['32N', '320', '321'] },
    flightNumbers: [100, 999],
    group: 'star',
    baggage: weight(25, 35, 40),
    price: 0.9,
    banks: WIDE_DAY,
  },
  {
    code: 'SA',
    hubs: ['JNB'],
    rangeKm: 11500,
    reach: { AF: 1, EU: 0.2, SA: 0.2, OC: 0.1, AS: 0.1 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['359', '332'], medium: ['332', '320'], short: ['320', '32N'] },
    flightNumbers: [100, 999],
    group: 'star',
    baggage: pieces(2, 3),
    price: 0.98,
    banks: [
      [h(6), h(10)],
      [h(16), h(20)],
    ],
  },
  {
    code: 'QF',
    hubs: ['SYD', 'MEL'],
    rangeKm: 15500,
    reach: { OC: 1, AS: 0.5, NA: 0.4, EU: 0.1 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['789', '388', '332'], medium: ['332', '73H'], short: ['73H', '717'] },
    flightNumbers: [1, 999],
    group: 'oneworld',
    baggage: weight(30, 40, 50),
    price: 1.15,
    banks: WIDE_DAY,
  },
  {
    code: 'LA',
    hubs: ['GRU', 'SCL', 'LIM'],
    rangeKm: 12500,
    reach: { SA: 1, NA: 0.5, EU: 0.3 },
    cabins: ['Economy', 'Business'],
    fleet: { long: ['789', '788', '77W'], medium: ['321', '32N', '788'], short: ['320', '32N'] },
    flightNumbers: [1, 2999],
    group: 'own',
    baggage: pieces(1, 2),
    price: 1,
    banks: WIDE_DAY,
  },
  {
    code: 'CA',
    hubs: ['PEK'],
    rangeKm: 13000,
    reach: { AS: 1, EU: 0.5, NA: 0.4, OC: 0.3, AF: 0.1 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['77W', '359', '789'], medium: ['333', '32N', '738'], short: ['32N', '738'] },
    flightNumbers: [100, 1999],
    group: 'star',
    baggage: pieces(2, 2),
    price: 0.95,
    banks: WIDE_DAY,
  },
  {
    code: 'NH',
    hubs: ['HND', 'NRT'],
    rangeKm: 14000,
    reach: { AS: 1, NA: 0.6, EU: 0.4, OC: 0.2 },
    cabins: ['Economy', 'Business', 'First'],
    fleet: { long: ['789', '77W'], medium: ['788', '321'], short: ['738', '32N'] },
    flightNumbers: [1, 999],
    group: 'star',
    baggage: pieces(2, 2),
    price: 1.1,
    banks: WIDE_DAY,
  },
];

const byCode = new Map(CARRIERS.map((c) => [c.code, c]));

export const carrier = (code: string): Carrier | undefined => byCode.get(code);

/** Hubs and the carriers based at each. */
export const HUBS: ReadonlyMap<string, readonly Carrier[]> = (() => {
  const hubs = new Map<string, Carrier[]>();
  for (const c of CARRIERS) for (const hub of c.hubs) hubs.set(hub, [...(hubs.get(hub) ?? []), c]);
  return hubs;
})();

/** Two carriers that may share a ticket. */
export const partners = (a: Carrier, b: Carrier): boolean =>
  a === b || (a.group !== 'own' && a.group === b.group);

/** The cabin a carrier sells for the one asked for: First falls back to Business. */
export function cabinOn(c: Carrier, wanted: Cabin): Cabin {
  if (c.cabins.includes(wanted)) return wanted;
  return c.cabins.includes('Business') ? 'Business' : 'Economy';
}
