/*
 * Draws a controlled text input between a label and a standing hint. The text lives with the
 * caller: each edit goes out through `onChangeText` and shows only once it comes back as `value`.
 * The component's own state is the focus flag, which just recolours the border.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, colors, fontSizes, radii, spacing } from '../../ui';

/**
 * Stays under the field while the user types, unlike the placeholder, which vanishes at the first
 * character.
 */
export const PNR_HINT = 'Please input your pnr from your bookings';

/** The PNR look-up field of the after-sales screens; the search glyph is decoration only. */
export function PnrField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  /**
   * Gets the whole text after each edit, in the case typed: `autoCapitalize` only steers the
   * on-screen keyboard, so a pasted "abc123" arrives in lower case.
   */
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>PNR</Text>
      <View style={[styles.field, focused && styles.focused]}>
        <TextInput
          testID={testID}
          accessibilityLabel="PNR"
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          placeholder="ABC123"
          placeholderTextColor={colors.grey500}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <Icon name="search" size={20} color={colors.grey500} />
      </View>
      <Text style={styles.hint}>{PNR_HINT}</Text>
    </View>
  );
}

/**
 * `focused` is applied after `field`, so its border colour wins while the width stays 1 and
 * nothing shifts.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.lg, backgroundColor: colors.white },
  label: { fontSize: fontSizes.small, fontWeight: '600', color: colors.textMuted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  // The box shows the focus; the browser's own ring would sit inside it.
  focused: { borderColor: colors.primary },
  input: {
    flex: 1,
    outlineWidth: 0,
    paddingVertical: spacing.md,
    fontSize: fontSizes.title,
    fontWeight: '600',
    letterSpacing: 2,
    color: colors.text,
  },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
});
