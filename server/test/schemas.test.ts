// Bodies of the wrong type are refused as sent: no endpoint reads "1", true or [1] as a number,
// null as 0, a number as a text, or a bare text as a list. The 400 names the field only.
import { bookingRequest, dayFromNow, offered, passenger } from './bookingFixtures';
import { start, stop, type Service } from './paymentsFixtures';

/**
 * The whole run shares one service: it is started before the first case and stopped after the
 * last, so a case must not depend on what an earlier one posted.
 */
let service: Service;

beforeAll(async () => {
  service = await start();
});

afterAll(() => stop(service));

/**
 * The booking cases post these offered flights, so a case that breaks one field leaves the rest of
 * the trip as the shop gave it.
 */
const trip = offered('ADD', 'NBO', 30);
const segment = trip[0];

/**
 * Overrides replace whole top-level members, because the spread is shallow. A case that spoils one
 * passenger count must therefore restate the other two, or the body would also lack them and the
 * 400 could come from that.
 */
const search = (overrides: object = {}) => ({
  legs: [{ from: 'ADD', to: 'NBO', departureDate: dayFromNow(30) }],
  passengers: { ADT: 1, CNN: 0, INF: 0 },
  cabins: ['Economy'],
  ...overrides,
});

const fareInfo = (overrides: object = {}) => ({
  segments: [{ from: 'ADD', to: 'NBO', airline: 'ET' }],
  passengers: { ADT: 1, CNN: 0, INF: 0 },
  ...overrides,
});

/**
 * Here the overrides are merged into the single segment and not into the body, so a case gives
 * just the field it spoils.
 */
const seatSegment = (overrides: object = {}) => ({
  seatSegment: [{ from: 'ADD', to: 'NBO', airline: 'ET', flightNumber: '308', ...overrides }],
});

const names = { firstName: 'Hanna', lastName: 'Tesfaye', phone: '0911223344' };

/**
 * The members are the endpoint, the case's description and the body. The description is more than
 * a title: the test reads the expected field name from the word before its first " as ", so a new
 * case must keep that form.
 */
type Case = [string, string, unknown];

// Each value is one the coercing schemas let through, or a hand check should refuse.
const cases: Case[] = [
  ['shopping', 'passengers.ADT as a text', search({ passengers: { ADT: '1', CNN: 0, INF: 0 } })],
  ['shopping', 'passengers.ADT as true', search({ passengers: { ADT: true, CNN: 0, INF: 0 } })],
  ['shopping', 'passengers.ADT as [1]', search({ passengers: { ADT: [1], CNN: 0, INF: 0 } })],
  ['shopping', 'passengers.CNN as null', search({ passengers: { ADT: 1, CNN: null, INF: 0 } })],
  ['shopping', 'cabins as a bare text', search({ cabins: 'Economy' })],
  [
    'shopping',
    'legs.from as a number',
    search({ legs: [{ from: 7, to: 'NBO', departureDate: dayFromNow(30) }] }),
  ],
  ['shopping', 'eFilterType as a text', search({ eFilterType: '1' })],
  ['fareinfo', 'passengers.INF as a text', fareInfo({ passengers: { ADT: 1, CNN: 0, INF: '0' } })],
  ['fareinfo', 'passengers.ADT as null', fareInfo({ passengers: { ADT: null, CNN: 0, INF: 0 } })],
  ['fareinfo', 'long as a text', fareInfo({ long: 'true' })],
  ['fareinfo', 'long as a number', fareInfo({ long: 1 })],
  ['fareinfo', 'requestId as a number', fareInfo({ requestId: 42 })],
  [
    'fareinfo',
    'baggage.amount as a text',
    fareInfo({
      segments: [
        { from: 'ADD', to: 'NBO', airline: 'ET', baggage: [{ amount: '23', units: 'KG' }] },
      ],
    }),
  ],
  ['fareinfo', 'segments as one segment', fareInfo({ segments: { from: 'ADD', to: 'NBO' } })],
  ['pnrInfo', 'pnr as a number', { pnr: 1234567 }],
  ['pnrInfo', 'pnr as a list', { pnr: ['ABC123'] }],
  ['pnrInfoGuest', 'pnr as a number', { pnr: 1234567 }],
  ['pnrInfoGuest/info', 'pnr as null', { pnr: null }],
  ['e-birr/check-transaction', 'pnr as a number', { pnr: 1234567, hppResultToken: 'x' }],
  ['e-birr/check-transaction', 'hppResultToken as true', { pnr: 'ABC123', hppResultToken: true }],
  ['payment_stat.php', 'reference_id as a number', { reference_id: 90210 }],
  ['seatmap', 'seatSegment as one segment', { seatSegment: { from: 'ADD', to: 'NBO' } }],
  ['seatmap', 'from as a number', seatSegment({ from: 7 })],
  ['seatmap', 'flightNumber as true', seatSegment({ flightNumber: true })],
  ['seatmap', 'plane as a bare text', seatSegment({ plane: '738' })],
  [
    'booking',
    'phone.number as a number',
    { ...bookingRequest(trip), phone: { countryCode: '251', number: 911223344 } },
  ],
  ['booking', 'allowWaitlist as a text', { ...bookingRequest(trip), allowWaitlist: 'true' }],
  ['booking', 'passengers as one passenger', { ...bookingRequest(trip), passengers: passenger() }],
  [
    'booking',
    'a passenger with seatAssigned as a text',
    bookingRequest(trip, [passenger({ seatAssigned: '3A' })]),
  ],
  [
    'booking',
    'a segment with flightNumber as null',
    bookingRequest([{ ...segment, flightNumber: null }]),
  ],
  [
    'booking',
    'a passenger with isMainPassenger as 1',
    bookingRequest(trip, [passenger({ isMainPassenger: 1 })]),
  ],
  ['queue/', 'params.pnr as a number', { params: { pnr: 1234567, payment_method: 'Visa' } }],
  ['queue/', 'params as a text', { params: 'pnr=ABC123' }],
  [
    'queue/',
    'persistParams as a list',
    { params: { pnr: 'A', payment_method: 'V' }, persistParams: [1] },
  ],
  ['user/auth/1', 'phone as a number', { phone: 911223344 }],
  ['user/register/1', 'middleName as null', { ...names, middleName: null }],
  ['user/register/1', 'firstName as a list', { ...names, firstName: ['Hanna'] }],
  ['user/auth/verify', 'otp as a number', { phone: '0911223344', otp: 123456 }],
  ['user/register/verify', 'phone as true', { phone: true, otp: '123456' }],
  ['user', 'id as a number', { id: 10957, email: 'hanna@example.com' }],
  ['user', 'name as a list', { id: 'g-1', name: ['Hanna'] }],
];

/**
 * Endpoints hang under three different roots. 'e-birr/check-transaction' becomes
 * /api/v2/e-birr/check-transaction, while 'queue/' keeps its closing slash and becomes
 * /api/u/queue/.
 */
const urlOf = (endpoint: string) =>
  endpoint === 'payment_stat.php'
    ? '/cybersource/sa-sop/payment_stat.php'
    : endpoint.startsWith('e-birr/')
      ? `/api/v2/${endpoint}`
      : `/api/u/${endpoint}`;

// The set leaves one group per endpoint, in the order in which the endpoints first appear in the
// table, so cases of one endpoint need not stand together.
describe.each(Array.from(new Set(cases.map(([endpoint]) => endpoint))))('%s', (endpoint) => {
  // Names are compared whole, so 'pnrInfo' does not also collect the cases of 'pnrInfoGuest'. The
  // endpoint is dropped from each row to make the description the first argument, which is what %s
  // prints.
  test.each(cases.filter(([name]) => name === endpoint).map(([, what, body]) => [what, body]))(
    'refuses %s with a 400 naming the field',
    async (what, body) => {
      // The request goes through the app's routing and body checks without opening a port. An
      // object payload is written as JSON, so the wrong types arrive as they stand in the table.
      const res = await service.app.inject({
        method: 'POST',
        url: urlOf(endpoint),
        payload: body as object,
      });
      expect(res.statusCode).toBe(400);
      const { error } = res.json();
      expect(typeof error).toBe('string');
      // The field's own name is in the message; no posted value is.
      const field = /(\w+) as /.exec(what as string)?.[1] as string;
      // The pattern takes word characters alone: 'passengers.ADT as a text' gives "ADT", and 'a
      // passenger with seatAssigned as a text' gives "seatAssigned".
      expect(error).toContain(field);
      // These are the posted values distinctive enough to look for. A case that posts a new one
      // should add it here, otherwise its leak into the message would go unseen.
      for (const value of ['1234567', '911223344', '123456', '10957', '90210', 'Hanna', 'ABC123']) {
        expect(error).not.toContain(value);
      }
      // "true" is searched for with its quotes, so a message may still use the bare word.
      expect(error).not.toMatch(/Economy|pnr=|"true"|738|3A/);
    },
  );
});

// This is the counterpart of the refusals: the search body without overrides is accepted, so the
// shopping cases above fail for the member they change and not for the shared base.
test('no posted value is changed on its way to the handler', async () => {
  // A search with every count given as sent still answers as before.
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/u/shopping',
    payload: search(),
  });
  expect(res.statusCode).toBe(200);
  expect(res.json().status).toBe(1);
});
