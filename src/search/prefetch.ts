import type { StackRoute } from '../app/routes';
import { preloadScreen } from '../app/screens';
import { whenIdle } from '../core/idle';
import { loadReference } from '../results/reference';
import { prefetchAirportSections } from './useAirportTable';

/** The screens the search form most likely leads to, the likeliest first. */
export const NEXT_SCREENS: readonly StackRoute[] = [
  'AirPorts',
  'ChooseDeparture',
  'Calendar',
  'FlightSelect',
  'DiscountedFares',
];

type Step = () => Promise<unknown>;

// The airport, carrier and aircraft names that the list's cards ask for come after the list.
const steps: readonly Step[] = [
  () => preloadScreen('AirPorts'),
  prefetchAirportSections,
  () => preloadScreen('ChooseDeparture'),
  loadReference,
  ...NEXT_SCREENS.slice(2).map((route) => () => preloadScreen(route)),
];

type Idle = (run: () => void) => () => void;

// One step per idle moment, so that a tap on the form never waits behind a chunk's evaluation.
const nextIdle: Idle = (run) => whenIdle(run, { timeout: 1000, fallbackMs: 50 });

/**
 * Loads the next screens' chunks and the picker's table one after another once the form is
 * on screen. Returns a stop for the steps not yet begun. A failed step is left for the screen
 * itself to try again.
 */
export function prefetchNextScreens(
  idle: Idle = nextIdle,
  all: readonly Step[] = steps,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const runFrom = (i: number) => {
    if (stopped || i >= all.length) return;
    cancel = idle(() => {
      if (stopped) return;
      all[i]()
        .catch(() => undefined)
        .then(() => runFrom(i + 1));
    });
  };
  runFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
