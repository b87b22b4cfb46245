import React, { Suspense, type ComponentType } from 'react';

import { whenIdle } from '../core/idle';
import { onceUntilFailed } from '../core/once';
import { retryable } from './retryable';
import type { TabParamList } from './routes';

type Screen = { default: ComponentType<any> };
type Tab = keyof TabParamList;
type Later = Exclude<Tab, 'Search'>;

// The form's tab is in the entry. The Booking and Setting tabs, which most starts never show,
// come in chunks of their own, fetched at the first idle moment once the form is up. A start
// on one of them waits for its chunk before anything is drawn (Navigation.tsx), and a tap on
// the bar switches once the chunk is in, so neither shows a stand-in that then changes.
const loaders: Record<Later, () => Promise<Screen>> = {
  Booking: () => import('../account/BookingScreen'),
  Setting: () => import('../account/SettingScreen'),
};

const ready = new Map<Later, ComponentType<any>>();
// Each chunk fetched once; a failed fetch is forgotten so that the next use tries again.
const loads = Object.fromEntries(
  (Object.keys(loaders) as Later[]).map((tab) => [
    tab,
    onceUntilFailed(() =>
      loaders[tab]().then((m) => {
        ready.set(tab, m.default);
      }),
    ),
  ]),
) as Record<Later, () => Promise<void>>;

const later = (tab: string): tab is Later => tab in loaders;

/** Whether the tab's screen is at hand. */
export function tabReady(tab: string): boolean {
  return !later(tab) || ready.has(tab);
}

/** Resolves once the tab's screen is at hand. */
export function loadTab(tab: string): Promise<void> {
  return later(tab) ? loads[tab]() : Promise.resolve();
}

export function preloadTabs(): void {
  whenIdle(
    () => {
      for (const tab of Object.keys(loaders)) loadTab(tab).catch(() => undefined);
    },
    { timeout: 2000, fallbackMs: 200 },
  );
}

// A tab reached before its chunk is in (a move the bar did not make) draws nothing meanwhile.
function waiting(tab: Later): ComponentType<any> {
  const Lazy = retryable(() => loadTab(tab).then(() => ready.get(tab)!));
  return function WaitingTab(props: object) {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}
const stand: Record<Later, ComponentType<any>> = {
  Booking: waiting('Booking'),
  Setting: waiting('Setting'),
};

/* eslint-disable @typescript-eslint/no-require-imports -- the form's module runs on first use */
export const tabScreens: Record<Tab, () => ComponentType<any>> = {
  Search: () => (require('../search/SearchScreen') as Screen).default,
  Booking: () => ready.get('Booking') ?? stand.Booking,
  Setting: () => ready.get('Setting') ?? stand.Setting,
};
/* eslint-enable @typescript-eslint/no-require-imports */
