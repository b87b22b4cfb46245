import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { RootParamList, StackRoute, TabRoute } from './routes';

/** Each tab's address; the search form is the app's front page. */
export const TAB_PATHS: Record<TabRoute, string> = {
  Search: '',
  Booking: 'bookings',
  Setting: 'settings',
};

/** Each stack route's address. */
export const STACK_PATHS: Record<StackRoute, string> = {
  FlyHome: 'search',
  AirPorts: 'search/airport',
  Calendar: 'search/dates',
  DiscountedFares: 'search/documents',
  ChooseDeparture: 'flights',
  ChooseReturn: 'flights/return',
  FlightSelect: 'flights/detail',
  Filter: 'flights/filter',
  Passenger: 'booking/passengers',
  Seat: 'booking/seats',
  SeatDetail: 'booking/seat',
  CheckOut: 'booking/payment',
  SecureBook: 'booking/confirm',
  CybersourceRedirect: 'payment/card',
  EbirrRedirect: 'payment/ebirr',
  BoaOnline: 'payment/boa',
  Success: 'booking/done',
  Failure: 'booking/failed',
  TransactionFailed: 'payment/failed',
  OtpSignin: 'account/sign-in',
  SignUp: 'account/sign-up',
  OtpPage: 'account/code',
  BookingDetail: 'bookings/detail',
  RequestPnr: 'requests',
  Attachdocument: 'documents',
  CustomerService: 'help',
  TermsCondition: 'terms',
  PrivacyPolicy: 'privacy',
  About: 'about',
};

/**
 * What a reload (or an address typed in) of a stack route opens. Only routes without parameters
 * come back as they were, over the tab they are reached from; the others' records (results,
 * passengers, payments, callbacks) live only in memory, and a booking or payment must never
 * start again by itself: those open the search form filled with the last search.
 */
export type ReloadRule =
  | { kind: 'same'; tab: TabRoute }
  | { kind: 'route'; route: StackRoute; tab: TabRoute }
  | { kind: 'tab'; tab: TabRoute }
  | { kind: 'lastSearch' };

const same = (tab: TabRoute): ReloadRule => ({ kind: 'same', tab });
const LAST_SEARCH: ReloadRule = { kind: 'lastSearch' };

// Only a route without parameters may come back as it was: one that gains parameters fails here.
type ParamFree = {
  [R in StackRoute]: undefined extends RootParamList[R] ? R : never;
}[StackRoute];
type Rules = {
  [R in StackRoute]: R extends ParamFree ? ReloadRule : Exclude<ReloadRule, { kind: 'same' }>;
};

export const RELOAD_RULES: Rules = {
  FlyHome: same('Search'),
  AirPorts: LAST_SEARCH,
  Calendar: LAST_SEARCH,
  DiscountedFares: LAST_SEARCH,
  ChooseDeparture: LAST_SEARCH,
  ChooseReturn: LAST_SEARCH,
  FlightSelect: LAST_SEARCH,
  Filter: LAST_SEARCH,
  Passenger: LAST_SEARCH,
  Seat: LAST_SEARCH,
  SeatDetail: LAST_SEARCH,
  CheckOut: LAST_SEARCH,
  SecureBook: LAST_SEARCH,
  CybersourceRedirect: LAST_SEARCH,
  EbirrRedirect: LAST_SEARCH,
  BoaOnline: LAST_SEARCH,
  Success: LAST_SEARCH,
  Failure: LAST_SEARCH,
  TransactionFailed: LAST_SEARCH,
  OtpSignin: same('Setting'),
  SignUp: same('Setting'),
  // The phone number it was sent to stays out of the address: sign-in starts again.
  OtpPage: { kind: 'route', route: 'OtpSignin', tab: 'Setting' },
  BookingDetail: { kind: 'tab', tab: 'Booking' },
  RequestPnr: same('Setting'),
  Attachdocument: same('Setting'),
  CustomerService: same('Setting'),
  TermsCondition: same('Setting'),
  PrivacyPolicy: same('Setting'),
  About: same('Setting'),
};

type State = PartialState<NavigationState>;

const tabState = (tab: TabRoute, params?: object): State => ({
  routes: [{ name: 'App', state: { routes: [{ name: tab, params }] } }],
});

const stackState = (route: StackRoute, tab: TabRoute): State => ({
  index: 1,
  routes: [{ name: 'App', state: { routes: [{ name: tab }] } }, { name: route }],
});

/** The search form that takes the last search when it opens. */
export const LAST_SEARCH_STATE: State = tabState('Search', { fill: 'last' });

const config = {
  screens: {
    App: { path: '', screens: TAB_PATHS },
    ...STACK_PATHS,
  },
} satisfies LinkingOptions<RootParamList>['config'];

// One object for every reading: the library keeps what it works out of the routes (a sorted
// table of patterns) per options object, so a fresh one each time would work it out again.
const PATH_OPTIONS = { screens: config.screens };

const FRONT_PAGE = /^\/?(?:[?#]|$)/;

const isTab = (name: string): name is TabRoute => name in TAB_PATHS;
const isStack = (name: string): name is StackRoute => name in STACK_PATHS;

/**
 * The state an address opens, by the reload rules. Nothing of the address's query is taken over:
 * no route here reads parameters from it. An address the app does not know opens the search form.
 */
export function stateForPath(path: string): State {
  // The front page is most starts: it needs no reading of the routes' patterns, which is the
  // dearest part of the first render on a phone.
  if (FRONT_PAGE.test(path)) return tabState('Search');
  const parsed = stateOfPath<RootParamList>(path, PATH_OPTIONS);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top) return tabState('Search');
  if (top.name === 'App') {
    const tab = top.state?.routes[top.state.routes.length - 1]?.name;
    return tabState(tab && isTab(tab) ? tab : 'Search');
  }
  if (!isStack(top.name)) return tabState('Search');
  const rule = RELOAD_RULES[top.name];
  switch (rule.kind) {
    case 'same':
      return stackState(top.name, rule.tab);
    case 'route':
      return stackState(rule.route, rule.tab);
    case 'tab':
      return tabState(rule.tab);
    case 'lastSearch':
      return LAST_SEARCH_STATE;
  }
}

type AnyState = { routes: readonly { state?: unknown; params?: unknown }[] };

// Route parameters hold results, passengers' particulars and callbacks: none goes in an address.
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner as AnyState) } : route,
    ),
  };
}

// A state on the tab bar alone, as the tab bar's links and the first page's address have it.
function tabAddress(state: AnyState): string | undefined {
  const [app] = state.routes;
  if (state.routes.length !== 1 || (app as { name?: string }).name !== 'App') return undefined;
  const tabs = app.state as (AnyState & { index?: number }) | undefined;
  if (!tabs) return undefined;
  const focused = tabs.routes[typeof tabs.index === 'number' ? tabs.index : tabs.routes.length - 1];
  const name = (focused as { name?: string } | undefined)?.name;
  if (!name || !isTab(name) || focused.state) return undefined;
  return `/${TAB_PATHS[name]}`;
}

/** The address of a state: the focused route's path, never its parameters. */
export function pathForState(state: Parameters<typeof pathOfState>[0]): string {
  // The tab bar asks for its tabs' addresses on every drawing: those need no reading of the
  // routes' patterns.
  const tab = tabAddress(state as AnyState);
  if (tab !== undefined) return tab;
  return pathOfState(withoutParams(state as AnyState) as typeof state, PATH_OPTIONS);
}

/** A stack state opens the stack at once; a tab state opens the first tab bar. */
export function opensStack(state: State): boolean {
  return state.routes.length > 1;
}

/** Browser history and addresses, on the web. The page origin is the only prefix served. */
export function appLinking(origin: string | undefined): LinkingOptions<RootParamList> {
  return {
    prefixes: origin ? [origin] : [],
    config,
    getStateFromPath: (path) => stateForPath(path),
    getPathFromState: (state) => pathForState(state),
  };
}
