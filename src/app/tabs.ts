import type { ComponentType } from 'react';

import type { TabParamList } from './routes';

type Screen = { default: ComponentType<any> };

// The tab screens are part of the entry bundle: the first screen must not wait for a chunk.
// Their modules run when a tab is first shown, so a start on the form does not run the others
// (a default import would run its module as this one loads).
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use, see above */
export const tabScreens: Record<keyof TabParamList, () => ComponentType<any>> = {
  Search: () => (require('../search/SearchScreen') as Screen).default,
  Booking: () => (require('../account/BookingScreen') as Screen).default,
  Setting: () => (require('../account/SettingScreen') as Screen).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
