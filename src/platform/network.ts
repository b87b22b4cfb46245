import NetInfo from '@react-native-community/netinfo';

// Only `isConnected` is read: the reachability probe asks a host outside the operator's network,
// which a phone on some networks (and the local service's test runs) never reaches.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the phone has a network connection; "cannot tell" does not stop the traveller. */
export async function hasNetworkConnection(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/** On a phone the check is in the one bundle. */
export function preloadNetworkCheck(): void {}
