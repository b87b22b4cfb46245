/*
 * Draws the labelled inputs of the passenger cards. They are controlled: the text shown is the
 * value passed in and edits go out through onChangeText, so nothing is stored here. TextField
 * joins a Field, which puts the label above its children, to an Input, which takes its keyboard
 * and correction settings from a table by kind. Field and Input also work apart, for a label over
 * something other than one plain input.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

/** The outlined box every field of the passenger cards is drawn in. */
export const fieldBox = {
  minHeight: 48,
  borderWidth: 1,
  borderColor: colors.grey300,
  borderRadius: radii.md,
  paddingHorizontal: spacing.md,
  backgroundColor: colors.white,
  justifyContent: 'center',
} satisfies ViewStyle;

export function FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.label, geezTextStyle(text)]}>{text}</Text>;
}

/** A field with its label above; the label doubles as its accessible name. */
export function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      {children}
    </View>
  );
}

export type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  placeholder?: string;
  /**
   * Left out, it counts as 'plain', which turns typing into capitals.
   */
  kind?: 'name' | 'phone' | 'email' | 'plain';
};

/**
 * Typed as a full Record, so a kind added to the union without an entry here does not compile.
 */
const KINDS: Record<NonNullable<TextFieldProps['kind']>, TextInputProps> = {
  name: { autoCorrect: false, autoCapitalize: 'words' },
  phone: { keyboardType: 'phone-pad', autoCorrect: false, textContentType: 'telephoneNumber' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    textContentType: 'emailAddress',
  },
  plain: { autoCorrect: false, autoCapitalize: 'characters' },
};

/** The bare input, for rows that put something beside it (the phone's calling code). */
export function Input({
  label,
  value,
  onChangeText,
  testID,
  placeholder,
  kind = 'plain',
}: TextFieldProps) {
  // The kind's settings are spread first, so the props written after them win if both set the same
  // one.
  return (
    <TextInput
      {...KINDS[kind]}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.grey500}
      style={[fieldBox, styles.input]}
    />
  );
}

export function TextField(props: TextFieldProps) {
  return (
    <Field label={props.label}>
      <Input {...props} />
    </Field>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
  input: { fontSize: fontSizes.medium, color: colors.text, paddingVertical: spacing.sm },
});
