import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  testID,
  style,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        pressed && !disabled && styles.primaryPressed,
        disabled && styles.primaryDisabled,
        style,
      ]}
    >
      <Text style={[styles.primaryLabel, disabled && styles.labelDisabled]}>{label}</Text>
    </Pressable>
  );
}

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  color?: string;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function TextButton({
  label,
  onPress,
  disabled = false,
  testID,
  color = colors.primary,
  bold = false,
  style,
}: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={spacing.sm}
      onPress={onPress}
      style={({ pressed }) => [styles.text, pressed && styles.textPressed, style]}
    >
      <Text
        style={[
          styles.textLabel,
          { color: disabled ? colors.grey500 : color },
          bold && styles.textLabelBold,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: { opacity: 0.85 },
  primaryDisabled: { backgroundColor: colors.grey300 },
  primaryLabel: { color: colors.primaryText, fontSize: fontSizes.medium, fontWeight: '600' },
  labelDisabled: { color: colors.textMuted },
  text: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  textPressed: { opacity: 0.6 },
  textLabel: { fontSize: fontSizes.medium },
  textLabelBold: { fontWeight: '700' },
});
