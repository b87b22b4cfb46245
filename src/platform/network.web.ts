import type { NetInfoState } from '@react-native-community/netinfo';

import { whenIdle } from '../core/idle';
import { onceUntilFailed } from '../core/once';

type NetInfo = { fetch: () => Promise<NetInfoState> };

// The connection check runs on the first search, not on the first page: its module comes in a
// chunk of its own, fetched at the first idle moment once the first page is up.
const load = onceUntilFailed(() =>
  import('@react-native-community/netinfo').then(({ default: info }): NetInfo => {
    // Only `isConnected` is read: the reachability probe asks a host outside the operator's
    // network, which the local service's test runs never reach.
    info.configure({ reachabilityShouldRun: () => false });
    return info;
  }),
);

/** Fetches the check's module ahead of the first search. */
export function preloadNetworkCheck(): void {
  whenIdle(() => void load().catch(() => undefined), { timeout: 3000, fallbackMs: 300 });
}

/** Whether the browser has a network connection; "cannot tell" does not stop the traveller. */
export async function hasNetworkConnection(): Promise<boolean> {
  try {
    const state = await (await load()).fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
