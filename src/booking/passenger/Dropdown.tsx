/*
 * Shows a labelled field that opens a bottom sheet with one row per option. Only the open state of
 * the sheet lives here; the chosen value and its text belong to the caller. A pick goes out
 * through onSelect, and the field changes only when the caller passes back new props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet, Icon, SheetRow, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { Field, fieldBox } from './fields';

export type DropdownOption<T extends string> = { value: T; label: string };

export type DropdownProps<T extends string> = {
  label: string;
  /** What the closed field shows; '' shows a hint. */
  shown: string;
  /**
   * Compared with each option's value to mark its row; undefined marks none.
   */
  selected: T | undefined;
  /**
   * The values serve as React keys and as part of the row testIDs, so they must be unique within
   * one list.
   */
  options: readonly DropdownOption<T>[];
  onSelect: (value: T) => void;
  /** The opener; each option is `<testID>-option-<value>`. */
  testID: string;
};

/**
 * Drawn only. When shown is '' the accessibility value stays undefined, so the hint is not
 * reported as a chosen value.
 */
const HINT = 'Select';
/**
 * The sheet's height is calculated, not measured: two options give 56 + 49 * 2 = 154, plus
 * spacing.lg. If the look of a row or the sheet's head changes, these numbers must follow.
 */
const ROW_HEIGHT = 49;
const HEAD_HEIGHT = 56;

/** A field that opens a short list of fixed choices in a sheet. */
export function Dropdown<T extends string>({
  label,
  shown,
  selected,
  options,
  onSelect,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <Field label={label}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={shown ? { text: shown } : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
      >
        <Text style={[styles.value, !shown && styles.hint, geezTextStyle(shown)]} numberOfLines={1}>
          {shown || HINT}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>
      <BottomSheet
        visible={open}
        title={label}
        height={HEAD_HEIGHT + ROW_HEIGHT * options.length + spacing.lg}
        onClose={() => setOpen(false)}
        testID={`${testID}-sheet`}
      >
        {options.map((option) => (
          <SheetRow
            key={option.value}
            label={option.label}
            selected={option.value === selected}
            testID={`${testID}-option-${option.value}`}
            onPress={() => {
              setOpen(false);
              // Runs for the row that is already selected too, so the caller must cope with
              // receiving an unchanged value.
              onSelect(option.value);
            }}
          />
        ))}
      </BottomSheet>
    </Field>
  );
}

const styles = StyleSheet.create({
  opener: { ...fieldBox, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.grey100 },
  value: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  hint: { color: colors.grey500 },
});
