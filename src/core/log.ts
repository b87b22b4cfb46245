// Diagnostics stay on the device's debug console: nothing is shown to the traveller or sent anywhere.
// Callers pass codes and statuses only, never names, phone numbers, codes or tokens.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug('[tavolu]', ...parts);
  }
}
