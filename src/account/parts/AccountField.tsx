/*
 * Draws a labelled, controlled input whose `kind` selects the keyboard and autofill settings; the
 * caller holds the text.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../ui';

export type AccountFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  placeholder?: string;
  /**
   * Falls back to 'name' when left out.
   */
  kind?: 'name' | 'phone' | 'code';
};

/**
 * The `Record` over all kinds makes the compiler demand an entry for each one added to the union.
 * These settings only guide the keyboard and autofill: letters pasted into a 'code' field still
 * reach `onChangeText`.
 */
const KINDS: Record<NonNullable<AccountFieldProps['kind']>, TextInputProps> = {
  name: { autoCorrect: false, autoCapitalize: 'words', textContentType: 'name' },
  phone: { keyboardType: 'phone-pad', autoCorrect: false, textContentType: 'telephoneNumber' },
  code: { keyboardType: 'number-pad', autoCorrect: false, textContentType: 'oneTimeCode' },
};

/** A label over an outlined input; the text goes out exactly as typed, so nothing is checked. */
export function AccountField({
  label,
  value,
  onChangeText,
  testID,
  placeholder,
  kind = 'name',
}: AccountFieldProps) {
  // The kind's settings are spread first, so the props written after them win if a kind ever sets
  // the same one.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...KINDS[kind]}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey500}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
});
