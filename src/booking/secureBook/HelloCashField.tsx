import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../ui';

export type HelloCashFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
};

/** The wallet's phone number. HelloCash is an Ethiopian wallet, so the calling code stays +251. */
export function HelloCashField({ label, value, onChange }: HelloCashFieldProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <View
          style={styles.code}
          testID="secure-book-hellocash-code"
          accessible
          accessibilityLabel="Calling code +251, Ethiopia, cannot be changed"
          accessibilityState={{ disabled: true }}
        >
          <Text style={styles.flag}>🇪🇹</Text>
          <Text style={styles.codeText}>+251</Text>
        </View>
        <TextInput
          style={styles.phone}
          value={value}
          onChangeText={onChange}
          placeholder="   09...."
          placeholderTextColor={colors.grey500}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoCorrect={false}
          accessibilityLabel={label}
          testID="secure-book-hellocash-phone"
        />
      </View>
    </View>
  );
}

const field = {
  minHeight: 48,
  borderRadius: radii.md,
  borderWidth: 1,
  borderColor: colors.grey300,
} as const;

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  code: {
    ...field,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.grey100,
  },
  flag: { fontSize: fontSizes.title },
  codeText: { fontSize: fontSizes.medium, color: colors.textMuted },
  phone: {
    ...field,
    flex: 1,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.text,
    backgroundColor: colors.white,
  },
});
