import type { Metrics } from 'react-native-safe-area-context';

import { addSafeAreaProbe, measureSafeArea } from '../platform/safeAreaProbe.web';

/**
 * The page's safe area, measured at once the way the provider measures it after its first
 * render: without it the provider draws nothing until its effect has run, and the first screen
 * waits a turn and a second render.
 */
export function startSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = addSafeAreaProbe(false);
  try {
    return measureSafeArea(probe);
  } finally {
    probe.remove();
  }
}
