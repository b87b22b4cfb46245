import type { ComponentType } from 'react';

import { onceUntilFailed } from '../core/once';
import { retryable } from './retryable';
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

const ready = new Map<StackRoute, ComponentType<any>>();
const loads = Object.fromEntries(
  (Object.keys(loaders) as StackRoute[]).map((route) => [
    route,
    onceUntilFailed(() =>
      loaders[route]().then((m) => {
        ready.set(route, m.default);
        return m.default;
      }),
    ),
  ]),
) as Record<StackRoute, () => Promise<ComponentType<any>>>;

/**
 * Fetches a screen's chunk once; a failed fetch is forgotten so that the next use tries again.
 * Called ahead of a likely move, so the screen is there when the traveller gets to it.
 */
export function preloadScreen(route: StackRoute): Promise<ComponentType<any>> {
  return loads[route]();
}

/** The screen itself once its chunk is in: it renders without a Suspense boundary. */
export function loadedScreen(route: StackRoute): ComponentType<any> | undefined {
  return ready.get(route);
}

// React holds a boundary's fallback for a while even when the chunk arrives at once, so a
// screen already loaded is rendered directly (see Navigation.tsx); these serve the others.
export const stackScreens = Object.fromEntries(
  (Object.keys(loaders) as StackRoute[]).map((route) => [
    route,
    retryable(() => preloadScreen(route)),
  ]),
) as unknown as Record<StackRoute, ComponentType<any>>;
