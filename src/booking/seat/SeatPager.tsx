/*
 * Draws the bar that steps through the flights of a trip, with an arrow on either side of a
 * "Flight 1 of 2" label. It keeps no state: the parent owns the index, changes it in the two
 * callbacks and passes it back in, which also decides which arrows are disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, hiddenGlyph, radii, spacing } from '../../ui';

export type SeatPagerProps = {
  /**
   * Counts from zero; the label adds one.
   */
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The disabled flag blocks the press, is announced to screen readers and fades the arrow. The test
 * id is built from the direction, giving seat-previous and seat-next.
 */
function Arrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'previous' | 'next';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`seat-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? 'Previous flight' : 'Next flight'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Ionicons
        name={direction === 'previous' ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={colors.primary}
        {...hiddenGlyph}
      />
    </Pressable>
  );
}

/** Previous and next flight of the trip; no wrap-around, the end arrows are disabled. */
export function SeatPager({ index, count, onPrevious, onNext }: SeatPagerProps) {
  // With a count of 2, index 0 disables the previous arrow and index 1 the next one, as 1 >= 2 -
  // 1. A count of 0 or 1 at index 0 disables both.
  return (
    <View style={styles.bar}>
      <Arrow direction="previous" disabled={index <= 0} onPress={onPrevious} />
      <Text style={styles.label} testID="seat-page-count">
        {`Flight ${index + 1} of ${count}`}
      </Text>
      <Arrow direction="next" disabled={index >= count - 1} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.6 },
  label: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
});
