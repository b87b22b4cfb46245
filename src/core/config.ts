import type { ImageSourcePropType } from 'react-native';

import { LOCAL_AIRPORTS } from '../data/localAirports';
import { pageOrigin } from '../platform/origin';
import { BUILD_ENV, readSettings } from './settings';

const reading = readSettings(BUILD_ENV, {
  release: typeof __DEV__ !== 'undefined' ? !__DEV__ : false,
  pageOrigin: pageOrigin(),
});

export const settings = reading.settings;
/** What makes the built settings unusable; the root shows it instead of the app. */
export const settingsProblem: string | undefined = reading.problem;

const airlineLogos: Record<string, ImageSourcePropType> = {
  ET: require('../assets/images/logos/ET.png'),
  EK: require('../assets/images/logos/EK.png'),
  FZ: require('../assets/images/logos/FZ.png'),
  GF: require('../assets/images/logos/GF.png'),
  KQ: require('../assets/images/logos/KQ.png'),
  LH: require('../assets/images/logos/LH.png'),
  MS: require('../assets/images/logos/MS.png'),
  QR: require('../assets/images/logos/QR.png'),
  SV: require('../assets/images/logos/SV.png'),
  TK: require('../assets/images/logos/TK.png'),
};

export const AppConfig = {
  baseURL: settings.baseURL,
  localStorage: { Currency: 'activeCurrency', Phone: 'PassengerPhone' },
  airlineLogos,
  signedUser: 'signedUser',
  guestBookings: 'guestBookings',
  localAirports: LOCAL_AIRPORTS,
  logoServiceURL: settings.logoServiceURL,
} as const;

const localAirportSet = new Set<string>(AppConfig.localAirports);

/** Exact, case-sensitive: "add" is not Addis Ababa. */
export function checkLocalFlight(code: string): boolean {
  return localAirportSet.has(code);
}

export function getAirlineLogo(code: string): ImageSourcePropType | false {
  return Object.prototype.hasOwnProperty.call(airlineLogos, code) ? airlineLogos[code] : false;
}
