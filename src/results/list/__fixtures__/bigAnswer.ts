// A shopping answer of any size for benchmarks and browser timing: ADD to DXB and back, direct
// and one- and two-stop options, some results with two departure options, prices spread out.
// Deterministic: the same count gives the same answer.

const HUBS = ['IST', 'CAI', 'NBO', 'JED', 'DOH', 'FRA'];
const HUB_OFFSETS: Record<string, string> = {
  IST: '+03:00',
  CAI: '+03:00',
  NBO: '+03:00',
  JED: '+03:00',
  DOH: '+03:00',
  FRA: '+02:00',
};
const CARRIERS = ['ET', 'EK', 'TK', 'QR', 'KL', 'MS', 'FZ', 'LH', 'SV', 'KQ', 'AF', 'WY'];

/** A small linear congruential generator: enough spread, and the same run every time. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time text of an instant at an offset such as +04:00. */
function placed(instant: number, offset: string): string {
  const sign = offset.startsWith('-') ? -1 : 1;
  const [h, m] = offset.slice(1).split(':').map(Number);
  const shifted = new Date(instant + sign * (h * 60 + m) * 60_000);
  return (
    `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}` +
    `T${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:00${offset}`
  );
}

type Segment = Record<string, unknown>;

function option(
  next: () => number,
  from: string,
  fromOffset: string,
  to: string,
  toOffset: string,
  day: number,
) {
  const carrier = CARRIERS[Math.floor(next() * CARRIERS.length)];
  const stops = Math.floor(next() * 3);
  const airports = [from];
  for (let i = 0; i < stops; i += 1) airports.push(HUBS[Math.floor(next() * HUBS.length)]);
  airports.push(to);
  const offsets = airports.map((code, i) =>
    i === 0 ? fromOffset : i === airports.length - 1 ? toOffset : HUB_OFFSETS[code],
  );
  let clock = day + Math.floor(next() * 24 * 60) * 60_000;
  const segments: Segment[] = [];
  for (let leg = 0; leg + 1 < airports.length; leg += 1) {
    const departs = clock;
    const arrives = departs + (90 + Math.floor(next() * 240)) * 60_000;
    segments.push({
      from: airports[leg],
      to: airports[leg + 1],
      departure: placed(departs, offsets[leg]),
      arrival: placed(arrives, offsets[leg + 1]),
      airline: carrier,
      flightNumber: 100 + Math.floor(next() * 900),
      plane: [['789', '788', '359', '77W', '7M8'][Math.floor(next() * 5)]],
      serviceClass: 'Economy',
      baggage: [{ amount: 2, units: 'PC' }],
      bookingClass: 'Y',
    });
    clock = arrives + (60 + Math.floor(next() * 300)) * 60_000;
  }
  return { platingCarrier: carrier, segments };
}

/** `count` priced results; with `returning`, each carries one to three return options. */
export function bigAnswer(count: number, returning = false, seed = 7) {
  const next = random(seed + count);
  const out = Date.UTC(2030, 4, 2);
  const back = Date.UTC(2030, 4, 17);
  const response = [];
  for (let i = 0; i < count; i += 1) {
    const outbound = [option(next, 'ADD', '+03:00', 'DXB', '+04:00', out)];
    if (next() < 0.25) outbound.push(option(next, 'ADD', '+03:00', 'DXB', '+04:00', out));
    const directions = [outbound];
    if (returning) {
      const returns = [];
      const n = 1 + Math.floor(next() * 3);
      for (let r = 0; r < n; r += 1)
        returns.push(option(next, 'DXB', '+04:00', 'ADD', '+03:00', back));
      directions.push(returns);
    }
    const birr = 18_000 + Math.floor(next() * 120_000) + Math.floor(next() * 100) / 100;
    response.push({ totalPrice: `ETB${birr.toFixed(2)}`, directions });
  }
  return { status: 1, response };
}
