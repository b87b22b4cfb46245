/*
 * Draws one pill-shaped button whose wording follows isGregorian. It keeps no calendar state of
 * its own: a press calls onPress, and the label changes when the parent passes a new isGregorian.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, radii, spacing } from '../../ui';
import { calendarLabel } from './calendarLabel';

export type CalendarButtonProps = { isGregorian: boolean; onPress: () => void };

/** "Change Calendar to Ethiopian" or "... Gregorian", floating over the bottom of the list. */
export function CalendarButton({ isGregorian, onPress }: CalendarButtonProps) {
  // One string feeds both the drawn text and the accessibility label, so the two cannot drift
  // apart.
  const label = calendarLabel(isGregorian);
  return (
    <View style={styles.floating}>
      <Pressable
        testID="calendar-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.calendar, pressed && styles.pressed]}
      >
        <Icon name="calendar-outline" size={18} color={colors.white} />
        <Text style={styles.calendarText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The floating wrapper spans the full width to centre the button; box-none lets touches beside the
 * button reach the list below. iOS draws the shadow from the shadow fields, Android from
 * elevation.
 */
const styles = StyleSheet.create({
  floating: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.lg,
    alignItems: 'center',
  },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  calendarText: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
    marginLeft: spacing.sm,
  },
});
