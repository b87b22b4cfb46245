// The search module's shared names; the screens load on their own routes.
export { APP_VERSION, compareVersions } from './versionGate';
export { buildSearchRequest, type SearchChoice } from './searchRequest';
export type { SearchHandOff } from './searchOutcome';
export {
  CABIN_CLASSES,
  DEFAULT_ORIGIN,
  type AirportResult,
  type CabinClass,
  type CalendarDay,
  type DateResult,
  type PassengerCounts,
  type PlaceTriple,
  type SearchLeg,
  type SearchRequest,
} from './types';
