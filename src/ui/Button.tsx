import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from './theme';

type ButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type PrimaryButtonProps = ButtonProps;

export type TextButtonProps = ButtonProps & {
  color?: string;
  bold?: boolean;
};

/** What every button tells its Pressable: the label doubles as the accessible name. */
function pressableProps({ label, onPress, disabled = false, testID }: ButtonProps) {
  return {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled },
    disabled,
    onPress,
  };
}

export function PrimaryButton(props: PrimaryButtonProps) {
  const { label, disabled = false, style } = props;
  return (
    <Pressable
      {...pressableProps(props)}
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

export function TextButton(props: TextButtonProps) {
  const { label, disabled = false, color = colors.primary, bold = false, style } = props;
  return (
    <Pressable
      {...pressableProps(props)}
      hitSlop={spacing.sm}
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
  // Padded to the touch minimum; the negative margins keep the row it sits in as drawn.
  text: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginVertical: -spacing.sm,
  },
  textPressed: { opacity: 0.6 },
  textLabel: { fontSize: fontSizes.medium },
  textLabelBold: { fontWeight: '700' },
});
