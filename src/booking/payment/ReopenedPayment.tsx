import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

// The PNRs whose payment screen was opened in this session of the app.
const opened = new Set<string>();

/** Takes the payment of `pnr` for the screen asking; false when a screen had it before. */
export function claimPayment(pnr: string): boolean {
  if (opened.has(pnr)) return false;
  opened.add(pnr);
  return true;
}

/** Forgets every payment taken, as a new session of the app does. */
export function forgetPayments(): void {
  opened.clear();
}

/**
 * Whether this screen is the first payment screen of its PNR in the session. The browser's
 * Forward, or its history list, rebuilds a payment screen that was left from its saved record;
 * that one must not order the payment again.
 */
export function useFirstPayment(pnr: string): boolean {
  const [first] = useState(() => claimPayment(pnr));
  return first;
}

/**
 * A payment screen rebuilt after it was left: it orders nothing and steps back at once to the
 * screen below, so that Forward brings no payment back, as on a phone, which has no Forward.
 */
export function ReopenedPayment({ onLeave }: { onLeave: () => void }) {
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current();
  }, []);
  return <View style={styles.blank} testID="payment-reopened" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
