import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

export { CalendarButton, type CalendarButtonProps } from './CalendarButton';

export const NO_FLIGHT_TEXT = 'No Flight Available , Please search another flight';

export function NoFlights() {
  return (
    <View style={styles.empty} testID="no-flights">
      <View style={styles.illustration}>
        <Icon name="airplane-outline" size={56} color={colors.primary} />
        <View style={styles.cross}>
          <Icon name="close-circle" size={26} color={colors.danger} />
        </View>
      </View>
      <Text style={styles.emptyText} testID="no-flight-text">
        {NO_FLIGHT_TEXT}
      </Text>
    </View>
  );
}

export type NoMatchProps = {
  text: string;
  clearLabel: string;
  /** Present when the traveller's filters emptied the list; the button clears them. */
  onClear?: () => void;
};

/** A list with nothing to show: an empty answer, or every card filtered out. */
export function NoMatch({ text, clearLabel, onClear }: NoMatchProps) {
  return (
    <View style={styles.noMatch} testID="no-match">
      <View style={styles.noMatchIcon}>
        <Icon name="search-outline" size={34} color={colors.primary} />
      </View>
      <Text style={[styles.noMatchText, geezTextStyle(text, 'bold')]} testID="no-match-text">
        {text}
      </Text>
      {onClear ? (
        <Pressable
          testID="no-match-clear"
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={onClear}
          style={({ pressed }) => [styles.noMatchButton, pressed && styles.pressed]}
        >
          <Icon name="close-circle-outline" size={16} color={colors.primary} />
          <Text style={[styles.noMatchButtonText, geezTextStyle(clearLabel)]}>{clearLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type AppliedFilterLineProps = { text: string; clearLabel: string; onClear: () => void };

/** The filter screen's choices in force, with a way to drop them. */
export function AppliedFilterLine({ text, clearLabel, onClear }: AppliedFilterLineProps) {
  return (
    <View style={styles.applied} testID="applied-filter">
      <Icon name="funnel" size={14} color={colors.primary} />
      <Text
        style={[styles.appliedText, geezTextStyle(text)]}
        numberOfLines={1}
        testID="applied-filter-text"
      >
        {text}
      </Text>
      <Pressable
        testID="applied-filter-clear"
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={spacing.sm}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
      >
        <Icon name="close-circle" size={16} color={colors.primary} />
        <Text style={styles.clearText}>{clearLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  illustration: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  cross: { position: 'absolute', right: 18, bottom: 18 },
  emptyText: {
    fontSize: fontSizes.medium,
    color: colors.textMuted,
    textAlign: 'center',
    lineHeight: 22,
  },
  noMatch: { alignItems: 'center', paddingTop: 72, paddingHorizontal: spacing.xxl },
  noMatchIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  noMatchText: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  noMatchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  noMatchButtonText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.primary,
  },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: '#eceaf7',
  },
  // Padded to the touch minimum; the negative margins keep the line as drawn.
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.sm,
    marginVertical: -(MIN_TOUCH - 24) / 2,
    marginRight: -spacing.sm,
  },
  clearText: { marginLeft: 2, fontSize: fontSizes.small, fontWeight: '700', color: colors.primary },
  appliedText: {
    flex: 1,
    fontSize: fontSizes.small,
    color: colors.primary,
    marginLeft: spacing.sm,
  },
});
