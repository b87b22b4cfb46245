import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, colors, fontSizes, radii, spacing } from '../../ui';
import { seatColors } from './seatColors';

export type PassengerSeatRowProps = {
  index: number;
  name: string;
  /** The seat this passenger holds on the segment, if any. */
  held: string | undefined;
  /** True when the held seat is the one shown. */
  holdsThis: boolean;
  onTake: (index: number) => void;
};

/** A passenger of the party: the seat held on this segment, the name, and the take button. */
export function PassengerSeatRow({ index, name, held, holdsThis, onTake }: PassengerSeatRowProps) {
  return (
    <View style={[styles.row, index > 0 && styles.ruled]} testID={`seat-detail-passenger-${index}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID={`seat-detail-badge-${index}`} numberOfLines={1}>
          {held ?? ' - '}
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <PrimaryButton
        label={holdsThis ? 'Change Seat' : 'Take this Seat'}
        onPress={() => onTake(index)}
        testID={`seat-take-${index}`}
        style={[styles.button, holdsThis && styles.held]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200 },
  badge: {
    minWidth: 52,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    borderRadius: radii.pill,
    backgroundColor: seatColors.held,
  },
  badgeText: { color: seatColors.heldText, fontSize: fontSizes.body, fontWeight: '700' },
  name: {
    flex: 1,
    marginHorizontal: spacing.md,
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  button: { minHeight: 44, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  // The button's white label needs a darker blue than the seat's.
  held: { backgroundColor: colors.info },
});
