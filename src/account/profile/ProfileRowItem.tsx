/*
 * Draws one pressable row of the profile list: an icon on a round disc, a label of at most two
 * lines and, unless switched off, a forward arrow. It holds no state and knows nothing of what the
 * row does; the caller passes that in as onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, spacing } from '../../ui';
import type { IconName } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

export type ProfileRowItemProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  /** Logout has no forward arrow. */
  arrow?: boolean;
  /**
   * Blocks presses and is reported to screen readers as well; the row's colours do not depend on
   * it.
   */
  disabled?: boolean;
};

export function ProfileRowItem({
  label,
  icon,
  onPress,
  testID,
  arrow = true,
  disabled = false,
}: ProfileRowItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={20} color={colors.primary} />
      </View>
      <Text style={[styles.label, geezTextStyle(label)]} numberOfLines={2}>
        {label}
      </Text>
      {arrow ? <Icon name="chevron-forward" size={18} color={colors.grey500} /> : null}
    </Pressable>
  );
}

/**
 * The label's flex: 1 takes the free width and so keeps the arrow at the right edge. minHeight,
 * not a fixed height, lets a two-line label stretch the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  pressed: { backgroundColor: colors.grey100 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
});
