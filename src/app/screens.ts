import { lazy, type ComponentType } from 'react';

import type { StackRoute } from './routes';

// Stack screens load on first use, each in a chunk of its own on the web; the entry keeps only
// the shell and the tab screens.

type Loader = () => Promise<{ default: ComponentType<any> }>;

const loaders: Record<StackRoute, Loader> = {
  FlyHome: () => import('../search/SearchScreen'),
  AirPorts: () => import('../search/AirPortsScreen'),
  Calendar: () => import('../search/CalendarScreen'),
  DiscountedFares: () => import('../search/DiscountedFaresScreen'),
  ChooseDeparture: () => import('../results/ChooseDepartureScreen'),
  ChooseReturn: () => import('../results/ChooseReturnScreen'),
  FlightSelect: () => import('../results/FlightSelectScreen'),
  Filter: () => import('../results/FilterScreen'),
  Passenger: () => import('../booking/PassengerScreen'),
  Seat: () => import('../booking/SeatScreen'),
  SeatDetail: () => import('../booking/SeatDetailScreen'),
  CheckOut: () => import('../booking/CheckOutScreen'),
  SecureBook: () => import('../booking/SecureBookScreen'),
  CybersourceRedirect: () => import('../booking/CybersourceRedirectScreen'),
  EbirrRedirect: () => import('../booking/EbirrRedirectScreen'),
  BoaOnline: () => import('../booking/BoaOnlineScreen'),
  Success: () => import('../booking/SuccessScreen'),
  Failure: () => import('../booking/FailureScreen'),
  TransactionFailed: () => import('../booking/TransactionFailedScreen'),
  OtpSignin: () => import('../account/OtpSigninScreen'),
  SignUp: () => import('../account/SignUpScreen'),
  OtpPage: () => import('../account/OtpPageScreen'),
  BookingDetail: () => import('../account/BookingDetailScreen'),
  RequestPnr: () => import('../account/RequestPnrScreen'),
  Attachdocument: () => import('../account/AttachdocumentScreen'),
  CustomerService: () => import('../account/CustomerServiceScreen'),
  TermsCondition: () => import('../account/TermsConditionScreen'),
  PrivacyPolicy: () => import('../account/PrivacyPolicyScreen'),
  About: () => import('../account/AboutScreen'),
};

export const stackScreens = Object.fromEntries(
  Object.entries(loaders).map(([route, load]) => [route, lazy(load)]),
) as unknown as Record<StackRoute, ComponentType<any>>;
