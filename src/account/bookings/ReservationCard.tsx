/*
 * Turns one loosely typed reservation into a card: a row per flight, the price, then two buttons.
 * Flights come from `segmentsOf` and the price from `reservationPrice`, so the card never reaches
 * into the raw record itself. A press sends nothing from here; it only hands the kind of request
 * to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExchangeRefundType } from '../../core/api';
import { MIN_TOUCH, cardShadow, cardSurface, colors, fontSizes, spacing } from '../../ui';
import { segmentsOf } from '../bookingHistory';
import { REQUEST_EXCHANGE, REQUEST_REFUND } from './afterSalesTexts';
import { reservationPrice, type FoundReservation } from './pnrReplies';
import { SegmentRow } from './SegmentRow';

/** A reservation found by its PNR: its flights, its price as given, and the two requests. */
export function ReservationCard({
  reservation,
  onRequest,
  testID,
}: {
  reservation: FoundReservation;
  /**
   * Called with just the type, at once and without a confirmation. The caller has to know which
   * PNR the card belongs to.
   */
  onRequest: (type: ExchangeRefundType) => void;
  /**
   * Prefix for the inner ids: "card-0" gives "card-0-segment-0", "card-0-price", "card-0-exchange"
   * and "card-0-refund".
   */
  testID: string;
}) {
  // An empty string when the reservation has no readable first price; the price line is then still
  // drawn, but blank.
  const price = reservationPrice(reservation);
  return (
    <View style={styles.card} testID={testID}>
      {segmentsOf(reservation).map((segment, index) => (
        <SegmentRow
          key={index}
          segment={segment}
          first={index === 0}
          testID={`${testID}-segment-${index}`}
        />
      ))}
      <Text style={styles.price} testID={`${testID}-price`}>
        {price}
      </Text>
      <View style={styles.divider} />
      <Action
        label={REQUEST_EXCHANGE}
        onPress={() => onRequest('exchange')}
        testID={`${testID}-exchange`}
      />
      <View style={styles.divider} />
      <Action
        label={REQUEST_REFUND}
        danger
        onPress={() => onRequest('refund')}
        testID={`${testID}-refund`}
      />
    </View>
  );
}

/**
 * Full-width text button; the visible label doubles as the name a screen reader speaks.
 */
function Action({
  label,
  danger,
  onPress,
  testID,
}: {
  label: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `danger` holds only a colour and must follow `actionText` in the style array to override it.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, ...cardShadow, paddingTop: spacing.xs, marginBottom: spacing.md },
  price: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.primary,
    paddingVertical: spacing.sm,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200 },
  action: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.primary },
  danger: { color: colors.danger },
});
