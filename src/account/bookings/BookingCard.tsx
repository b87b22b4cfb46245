/*
 * Draws one booking as a pressable card, taking what it shows from the entry through the
 * bookingHistory helpers. The paid flag picks the status word, the badge background and the text
 * colour together, so they cannot disagree. The card keeps no state of its own and leaves the
 * press to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { cardReservation, entryPrice, isPaid, text, type BookingEntry } from '../bookingHistory';

/**
 * Text colour of the Paid badge, set on the light green of styles.paid; Pending uses colors.info
 * instead.
 */
const PAID_GREEN = '#2e7d32';

/** A booking on the tab: its payment state, PNR and price. */
export function BookingCard({
  entry,
  onPress,
  testID,
}: {
  entry: BookingEntry;
  onPress: () => void;
  /**
   * Base for the ids of the inner parts: -status, -pnr and -price are appended. The tab's tests
   * find cards by the -pnr ending.
   */
  testID: string;
}) {
  const paid = isPaid(entry);
  const pnr = text(cardReservation(entry)?.pnr);
  // An empty price drops out of both the price text and the spoken label, which otherwise reads
  // like "Booking ABC123, Paid, ETB 12,346".
  const price = entryPrice(entry);
  // There is no third state: whatever isPaid does not accept is shown as Pending.
  const status = paid ? 'Paid' : 'Pending';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Booking ${pnr}, ${status}${price ? `, ${price}` : ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.iconBox}>
          <Icon name="airplane" size={18} color={colors.primary} />
        </View>
        <View
          style={[styles.badge, paid ? styles.paid : styles.pending]}
          testID={`${testID}-status`}
        >
          <Text style={[styles.badgeText, { color: paid ? PAID_GREEN : colors.info }]}>
            {status}
          </Text>
        </View>
      </View>
      {/* An older entry still holding a list names no PNR on its card. */}
      {pnr !== '' ? <Text style={styles.label}>PNR</Text> : null}
      <View style={styles.bottom}>
        <Text style={styles.pnr} testID={`${testID}-pnr`}>
          {pnr}
        </Text>
        {price ? (
          <Text style={styles.price} testID={`${testID}-price`}>
            {price}
          </Text>
        ) : null}
        <Icon name="chevron-forward" size={18} color={colors.grey500} />
      </View>
    </Pressable>
  );
}

/**
 * The PNR text has flex 1 and takes the spare width, which keeps the price and chevron at the
 * right edge even when the PNR is empty.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, ...cardShadow, marginBottom: spacing.md },
  pressed: { opacity: 0.75 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { paddingHorizontal: spacing.md, paddingVertical: 3, borderRadius: radii.pill },
  paid: { backgroundColor: '#e8f5e9' },
  pending: { backgroundColor: '#e3effa' },
  badgeText: { fontSize: fontSizes.small, fontWeight: '700' },
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  pnr: {
    flex: 1,
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.text,
    letterSpacing: 1,
  },
  price: {
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.primary,
    marginRight: spacing.xs,
  },
});
