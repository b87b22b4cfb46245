import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, radii, spacing } from '../../ui';
import { RangeSlider, type RangeValues } from './RangeSlider';

export function FilterSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText} accessibilityRole="header">
          {title}
        </Text>
        <Icon name="chevron-up" size={16} color={colors.textMuted} />
      </View>
      {children}
    </View>
  );
}

export function RadioRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{label}</Text>
      <Icon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? colors.primary : colors.grey500}
      />
    </Pressable>
  );
}

/** One radio row a choice, the row of `selected` (if any) checked; testIDs `${testIDPrefix}-${id}`. */
export function RadioRows<Id extends string>({
  rows,
  selected,
  onChoose,
  testIDPrefix,
}: {
  rows: readonly { id: Id; label: string }[];
  /** None: no row is checked. */
  selected: Id | undefined;
  onChoose: (id: Id) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      {rows.map((row) => (
        <RadioRow
          key={row.id}
          label={row.label}
          selected={selected === row.id}
          onPress={() => onChoose(row.id)}
          testID={`${testIDPrefix}-${row.id}`}
        />
      ))}
    </>
  );
}

/** A range's caption and text over its slider; testIDs `${testID}-text` and `${testID}-slider`. */
export function RangeField({
  caption,
  label,
  text,
  values,
  max,
  onChange,
  testID,
}: {
  caption: string;
  /** Names the slider's markers for screen readers. */
  label: string;
  text: string;
  values: RangeValues;
  max: number;
  onChange: (values: [number, number]) => void;
  testID: string;
}) {
  return (
    <>
      <ValueRow label={caption} value={text} testID={`${testID}-text`} />
      <RangeSlider
        label={label}
        values={values}
        max={max}
        onChange={onChange}
        testID={`${testID}-slider`}
      />
    </>
  );
}

/** A caption with its value at the right, over the control it describes. */
export function ValueRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.valueRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    borderRadius: radii.md,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  captionText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: spacing.sm,
  },
  rowPressed: { opacity: 0.6 },
  rowLabel: { fontSize: fontSizes.body, color: colors.text },
  rowLabelSelected: { color: colors.primary, fontWeight: '600' },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  value: { fontSize: fontSizes.body, fontWeight: '600', color: colors.primary },
});
