import type { ComponentType } from 'react';

import type { TabParamList } from './routes';

type Screen = { default: ComponentType<any> };
type Tab = keyof TabParamList;

// On a phone the tab screens are in the one bundle. Their modules run when a tab is first
// shown, so a start on the form does not run the others (a default import would run its module
// as this one loads). On the web the Booking and Setting tabs come in chunks (tabs.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use, see above */
export const tabScreens: Record<Tab, () => ComponentType<any>> = {
  Search: () => (require('../search/SearchScreen') as Screen).default,
  Booking: () => (require('../account/BookingScreen') as Screen).default,
  Setting: () => (require('../account/SettingScreen') as Screen).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whether the tab's screen is at hand; on a phone always. */
export function tabReady(_tab: string): boolean {
  return true;
}

/** Resolves once the tab's screen is at hand. */
export function loadTab(_tab: string): Promise<void> {
  return Promise.resolve();
}

export function preloadTabs(): void {}
