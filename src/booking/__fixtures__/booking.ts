// A small return-trip booking for two adults: the request as the passenger screen builds it and
// the service's answer, with names in capitals as the service gives them.
import type { BookingRequest, BookingResult, PassengerRecord, PaymentChannel } from '../types';

/**
 * The overrides are spread last, so a key given there replaces the default, even when its value is
 * undefined. Without them the record has no title, phone or main-passenger mark.
 */
export function passenger(overrides: Partial<PassengerRecord> = {}): PassengerRecord {
  return {
    lastName: 'Bekele',
    firstName: 'Abebe',
    gender: 'M',
    ageCategory: 'ADT',
    birthDate: '1990-01-01',
    passNumber: 'EP1234567',
    passExpire: '2030-01-01',
    passCountry: 'ET',
    seatAssigned: [],
    email_address: '',
    loyality_card: { SupplierCode: '', CardNumber: '', SupplierType: '' },
    ...overrides,
  };
}

/**
 * Only a missing list brings in the two adults; an empty array is kept as given. The main
 * passenger's number stands both in its record and in `phone`.
 */
export function bookingRequest(passengers?: PassengerRecord[]): BookingRequest {
  return {
    segments: [],
    rule: 'SIP',
    passengers: passengers ?? [
      passenger({
        title: 'Mr',
        phone_code: '251',
        phone_number: '0912345678',
        email_address: 'abebe@example.com',
        isMainPassenger: true,
      }),
      passenger({ firstName: 'Almaz', lastName: 'Tesfaye', gender: 'F' }),
    ],
    phone: { countryCode: '251', location: 'IEV', number: '0912345678' },
    allowWaitlist: true,
    fareInfoType: 'AllFares',
  };
}

/**
 * An override replaces a whole field: giving `passengers` drops both references below.
 */
export function bookingResult(overrides: Partial<BookingResult> = {}): BookingResult {
  return {
    pnr: 'X7K2QP',
    bookingPCC: '7G1A',
    passengers: [
      { firstName: 'ABEBE', lastName: 'BEKELE', uapi_passenger_ref: 'ref-abebe' },
      { firstName: 'ALMAZ', lastName: 'TESFAYE', uapi_passenger_ref: 'ref-almaz' },
    ],
    segments: [{ from: 'ADD', to: 'DXB' }],
    ...overrides,
  };
}

/**
 * The name falls back to the code only when it is left out, so an empty text stays empty.
 */
export function channel(code: PaymentChannel['code'], name: string = code): PaymentChannel {
  return {
    code,
    name,
    logo: { background: '#000000', foreground: '#ffffff' },
    description: `${name} instruction`,
  };
}
