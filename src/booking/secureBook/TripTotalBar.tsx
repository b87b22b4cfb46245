import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, ScreenFooter, colors, fontSizes, spacing } from '../../ui';

export type TripTotalBarProps = {
  price: string;
  disabled: boolean;
  onBook: () => void;
};

/** The bottom bar: the trip total and "Book Now". */
export function TripTotalBar({ price, disabled, onBook }: TripTotalBarProps) {
  return (
    <ScreenFooter>
      <View style={styles.row}>
        <View style={styles.total}>
          <Text style={styles.caption}>Trip total:</Text>
          <Text style={styles.price} numberOfLines={1} testID="secure-book-total">
            {price}
          </Text>
          <Text style={styles.note}>Includes taxes and fees</Text>
        </View>
        <PrimaryButton
          label="Book Now"
          onPress={onBook}
          disabled={disabled}
          testID="book-now"
          style={[styles.button, disabled && styles.half]}
        />
      </View>
    </ScreenFooter>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  total: { flex: 1 },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
  price: { fontSize: fontSizes.large, fontWeight: '700', color: colors.primary, marginTop: 2 },
  note: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  button: { minWidth: 140 },
  half: { opacity: 0.5 },
});
