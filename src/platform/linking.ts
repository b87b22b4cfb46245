import { BackHandler, Linking } from 'react-native';

/** Opens an address in the app that handles it (the store app for a store page). */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Closes the app where the platform allows it (Android); iOS keeps apps open. */
export function exitApp(): boolean {
  try {
    BackHandler.exitApp();
    return true;
  } catch {
    return false;
  }
}

/** A new message to the address in the phone's mail app; false when there is none. */
export function openMail(address: string): Promise<boolean> {
  return openAddress(`mailto:${address}`);
}

/** The phone's dialler with the number filled in; false when there is none. */
export function openDialler(number: string): Promise<boolean> {
  return openAddress(`tel:${number}`);
}
