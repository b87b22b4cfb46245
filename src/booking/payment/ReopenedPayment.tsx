import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

// The screen that first showed each PNR's payment in this session of the app.
const owners = new Map<string, object>();

/** Forgets every payment shown, as a new session of the app does. */
export function forgetPayments(): void {
  owners.clear();
}

/**
 * Whether this screen is the first payment screen of its PNR in the session. The browser's
 * Forward, or its history list, rebuilds a payment screen that was left from its saved record;
 * that one must not order the payment again. The claim is made once the screen is committed,
 * so a render that is thrown away and made again claims nothing.
 */
export function useFirstPayment(pnr: string): boolean {
  const [self] = useState(() => ({}));
  const owner = owners.get(pnr);
  useLayoutEffect(() => {
    if (!owners.has(pnr)) owners.set(pnr, self);
  }, [pnr, self]);
  return owner === undefined || owner === self;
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
