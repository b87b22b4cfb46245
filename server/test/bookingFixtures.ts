import { shop, type Segment } from '../src/shopping';

/** A travel day this many days from now, YYYY-MM-DD. */
export const dayFromNow = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** The segments of the first option the service offers, exactly as it sends them. */
export function offered(from: string, to: string, days = 60): Segment[] {
  const answer = shop(
    {
      legs: [{ from, to, departureDate: dayFromNow(days) }],
      passengers: { ADT: 1, CNN: 0, INF: 0 },
      cabins: ['Economy'],
    },
    { now: Date.now(), birrPerDollar: 156.5 },
  );
  if (answer.status !== 1 || answer.response.length === 0) throw new Error('no flights');
  return answer.response[0].directions[0][0].segments;
}

/** A passenger record as the app sends it to booking (phone keys already removed). */
export function passenger(overrides: Record<string, unknown> = {}) {
  return {
    lastName: 'Tesfaye',
    firstName: 'Hanna',
    gender: 'F',
    ageCategory: 'ADT',
    birthDate: '1990-05-01',
    passNumber: 'EP1234567',
    passExpire: '2031-01-01',
    passCountry: 'ET',
    seatAssigned: [],
    email_address: 'hanna@example.com',
    loyality_card: { SupplierCode: 'ET', CardNumber: '', SupplierType: 'Air' },
    ...overrides,
  };
}

export function bookingRequest(segments: unknown, passengers: unknown[] = [passenger()]) {
  return {
    segments,
    rule: 'SIP',
    passengers,
    phone: { countryCode: '251', location: 'IEV', number: '0911223344' },
    allowWaitlist: true,
    fareInfoType: 'AllFares',
  };
}
