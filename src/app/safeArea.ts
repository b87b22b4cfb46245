import type { Metrics } from 'react-native-safe-area-context';

/** A phone's safe area comes from the platform once the provider is up, as it always has. */
export function startSafeArea(): Metrics | undefined {
  return undefined;
}
