import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  BookingRequest,
  BookingResult,
  CompanyReceipt,
  PassengerRecord,
  PaymentChannel,
  SeatEntry,
} from '../booking/types';
import type { FilterParams } from '../results/filterForm';
import type { FlightSegment, JourneySummary, ShoppingResult } from '../results/itinerary';
import type { PassengerCounts, PlaceTriple, SearchRequest } from '../search/types';

// Records owned by the account screens. Loose until those screens define them; each is
// replaced by an import of the real type.
type Rec = Record<string, unknown>;
export type { PassengerCounts, PlaceTriple, SearchRequest };
export type { FlightSegment, JourneySummary, ShoppingResult } from '../results/itinerary';
export type {
  BookingRequest,
  BookingResult,
  CompanyReceipt,
  PassengerRecord,
  PaymentChannel,
  SeatEntry,
};
export type BookingEntry = Rec;

type SearchHandOff = {
  requestBody: SearchRequest;
  locationFrom: PlaceTriple;
  locationTo: PlaceTriple;
  toggleOn: boolean;
  numbers: PassengerCounts;
};

type TripValues = { tripType: string; fullTrip: string; hoursTillDeparture: number };

type Priced = {
  totalPrice: string;
  exchangeRate: number;
  activeCurrency?: string;
};

export type TabParamList = {
  Search: { fill?: 'last' } | undefined;
  Booking: undefined;
  Setting: undefined;
};

export type AirportChoice = { option: 'from' | 'to'; toggleOn: boolean; numbers?: PassengerCounts };

export type RootParamList = {
  App: NavigatorScreenParams<TabParamList> | undefined;
  FlyHome: undefined;
  AirPorts: {
    option: 'from' | 'to';
    toggleOn: boolean;
    locationFrom?: PlaceTriple;
    locationTo?: PlaceTriple;
    numbers?: PassengerCounts;
    onGoBack: (...result: unknown[]) => void;
  };
  Calendar: {
    isRange?: boolean;
    toggleOn: boolean;
    locationFrom?: PlaceTriple;
    locationTo?: PlaceTriple;
    numbers?: PassengerCounts;
    onGoBack: (...result: unknown[]) => void;
  };
  DiscountedFares: SearchHandOff;
  ChooseDeparture: SearchHandOff;
  ChooseReturn: {
    departure: JourneySummary;
    depatureSeg: FlightSegment[];
    selectedItem: ShoppingResult;
    searches: [ShoppingResult[], PlaceTriple, PlaceTriple];
    toggleOn: boolean;
    numbers: PassengerCounts;
    isGregorian: boolean;
    flightRequestBody: SearchRequest;
    activeCurrency?: string;
    exchangeRate: number;
    totalPrice: string;
  };
  FlightSelect: {
    toggleOn: boolean;
    numbers: PassengerCounts;
    departure: JourneySummary;
    depatureSeg: FlightSegment[];
    roundtrip?: JourneySummary;
    roundSeg?: FlightSegment[];
    isGregorian: boolean;
    flightRequestBody: SearchRequest;
    activeCurrency?: string;
    exchangeRate: number;
    totalPrice: string;
  };
  Filter: FilterParams;
  Passenger: Priced &
    TripValues & {
      segments: FlightSegment[];
      flightRequestBody: SearchRequest;
      numbers: PassengerCounts;
    };
  Seat: {
    segmentsArr: FlightSegment[];
    passengers: PassengerRecord[];
    onGoBack: (passengers: PassengerRecord[]) => void;
  };
  SeatDetail: {
    selectedSeat: SeatEntry;
    segmentFrom: string;
    passengers: PassengerRecord[];
    onGoBack: (passengers: PassengerRecord[]) => void;
  };
  CheckOut: Priced &
    TripValues & {
      bookingReq: BookingRequest;
      flightRequestBody: SearchRequest;
      numbers: PassengerCounts;
      toggle: boolean;
      company: CompanyReceipt;
    };
  SecureBook: Priced &
    TripValues & {
      bookReq: BookingRequest;
      selectedpaymentGateway: PaymentChannel;
      flightRequestBody: SearchRequest;
      numbers: PassengerCounts;
      toggle: boolean;
      company: CompanyReceipt;
    };
  CybersourceRedirect: TripValues & {
    pnr: string;
    bookingData: BookingResult;
    bank_code: string;
    paymentMethod: PaymentChannel;
    totalPrice: string;
    amount?: string;
  };
  EbirrRedirect: {
    pnr: string;
    html: string;
    successURL: string;
    failureURL: string;
    bookingData: BookingResult;
    bank_code: string;
    paymentMethod?: PaymentChannel;
    totalPrice?: string;
  };
  BoaOnline: {
    pnr: string;
    bookingData: BookingResult;
    bank_code?: string;
    paymentMethod?: PaymentChannel;
    totalPrice?: string;
  };
  Success: {
    pnr: string;
    bank_code?: string;
    bookingData?: BookingResult;
    paymentMethod?: PaymentChannel;
  };
  Failure: { pnr: string; bookingData?: BookingResult; bank_code?: string };
  TransactionFailed: undefined;
  OtpSignin: undefined;
  SignUp: undefined;
  // true: sign-in, false: sign-up.
  OtpPage: { phone: string; phoneStatus: boolean };
  BookingDetail: { flightData: BookingEntry };
  RequestPnr: undefined;
  Attachdocument: undefined;
  CustomerService: undefined;
  TermsCondition: undefined;
  PrivacyPolicy: undefined;
  About: undefined;
};

export type StackRoute = Exclude<keyof RootParamList, 'App'>;
export type TabRoute = keyof TabParamList;

export type ScreenProps<R extends keyof RootParamList> = NativeStackScreenProps<RootParamList, R>;

export const TAB_ROUTES: readonly TabRoute[] = ['Search', 'Booking', 'Setting'];

export const STACK_ROUTES: readonly StackRoute[] = [
  'FlyHome',
  'AirPorts',
  'Calendar',
  'DiscountedFares',
  'ChooseDeparture',
  'ChooseReturn',
  'FlightSelect',
  'Filter',
  'Passenger',
  'Seat',
  'SeatDetail',
  'CheckOut',
  'SecureBook',
  'CybersourceRedirect',
  'EbirrRedirect',
  'BoaOnline',
  'Success',
  'Failure',
  'TransactionFailed',
  'OtpSignin',
  'SignUp',
  'OtpPage',
  'BookingDetail',
  'RequestPnr',
  'Attachdocument',
  'CustomerService',
  'TermsCondition',
  'PrivacyPolicy',
  'About',
];
