// The records of a booking, from the passenger screen to the queued booking. Key names are the
// service's own (`loyality_card`, `characterstics`), so they stay as spelled.
import type { FlightSegment } from '../results/itinerary';

export type AgeCategory = 'ADT' | 'CNN' | 'INF';

/** One chosen seat: the departure airport names the segment. */
export type SeatAssignment = { from: string; seat: string };

export type LoyaltyCard = { SupplierCode: string; CardNumber: string; SupplierType: string };

/**
 * One traveller. Created in this key order; `title`, `middleName` and `documentUrl` appear once
 * set, and the booking run adds `uapi_passenger_ref`.
 */
export type PassengerRecord = {
  lastName: string;
  firstName: string;
  gender: '' | 'M' | 'F';
  ageCategory: AgeCategory;
  birthDate: string;
  passNumber: string;
  passExpire: string;
  /** Calling-code digits while editing; the ISO 3166-1 alpha-2 code in the request. */
  passCountry: string;
  seatAssigned: SeatAssignment[];
  phone_code?: string;
  phone_number?: string;
  email_address: string;
  isMainPassenger?: true;
  loyality_card: LoyaltyCard;
  title?: 'Mr' | 'Mrs' | 'Ms';
  middleName?: string;
  documentUrl?: string;
  uapi_passenger_ref?: string;
};

export type CompanyReceipt = { name: string; tinNumber: string };

export type BookingRequest = {
  segments: FlightSegment[];
  rule: 'SIP';
  passengers: PassengerRecord[];
  phone: { countryCode: string; location: 'IEV'; number: string };
  allowWaitlist: true;
  fareInfoType: 'AllFares';
};

export type PaymentChannelCode =
  | 'boa'
  | 'boa_mobile'
  | 'cbe'
  | 'cbe_mobile_banking'
  | 'berhan'
  | 'berhan_ibank'
  | 'berhan_ussd'
  | 'berhan_mobile'
  | 'cybersource'
  | 'oib'
  | 'cbe_birr'
  | 'abay'
  | 'bunna'
  | 'hibret'
  | 'hibret_mobile'
  | 'debub'
  | 'nib'
  | 'mbirr'
  | 'ebirr'
  | 'hellocash'
  | 'enat';

/** Our own tile picture: the channel's name on a ground of our choosing, never a bank's mark. */
export type ChannelLogo = { background: string; foreground: string };

export type PaymentChannel = {
  name: string;
  logo: ChannelLogo;
  code: PaymentChannelCode;
  description: string;
};

/** One element of the service's `paymentOptions`; read leniently, as the service sends it. */
export type PaymentOption = {
  method?: unknown;
  enabled?: unknown;
  allowedAmount?: unknown;
  instruction?: unknown;
};

/** Element 0 of the `booking` answer; keys the run does not read travel on unchanged. */
export type BookingResult = {
  pnr: string;
  bookingPCC: string;
  passengers: { firstName: string; lastName: string; uapi_passenger_ref: string }[];
  [key: string]: unknown;
};

/** The record posted to `queue/` and kept in the guest-booking store, in this key order. */
export type QueuedBooking = {
  isMobile: true;
  queue: '50';
  pcc: string;
  pnr: string;
  title?: string;
  passengers: PassengerRecord[];
  phone: string;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  totalPrice: string;
  user: Record<string, unknown> | 'guest';
  payment_method: string;
  hellocash_phone: string;
  payment_status: 'pending';
  receipt_requirement: boolean;
  company: CompanyReceipt;
  loyality: '';
  BookingResponse: BookingResult;
};

export type SeatCharacteristic = { PADISCode?: unknown; Value?: unknown };

/** One element of a seat row: a seat when `Type` is "Seat", a gap otherwise. */
export type SeatEntry = {
  Type?: unknown;
  SeatCode?: unknown;
  Availability?: unknown;
  characterstics?: SeatCharacteristic[] | SeatCharacteristic;
  seatPrice?: unknown;
};

export type SeatRow = {
  from?: unknown;
  to?: unknown;
  fromName?: unknown;
  toName?: unknown;
  rowNum?: unknown;
  seats?: SeatEntry[];
};
