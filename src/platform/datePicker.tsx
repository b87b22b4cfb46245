import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  Icon,
  TextButton,
  colors,
  fontSizes,
  radii,
  sheetHeadRow,
  spacing,
} from '../ui';
import { clampToLimits, startOfLocalDay } from './datePickerRules';
import type { DateFieldProps } from './datePickerTypes';

export type { DateFieldProps } from './datePickerTypes';

const IOS_SHEET_HEIGHT = 300;

/**
 * A field that opens the platform's date picker: Android's dialog, or on iOS a spinner in a
 * small sheet with "Done". A dismissed picker changes nothing.
 */
export function DateField(props: DateFieldProps) {
  const { value, minimumDate, maximumDate, initialDate, onChange } = props;
  const [draft, setDraft] = useState<Date | undefined>(undefined);

  const start = () => clampToLimits(value ?? initialDate, minimumDate, maximumDate);
  const pick = (date: Date) => onChange(startOfLocalDay(date));

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: start(),
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => pick(date),
        onDismiss: () => undefined,
      });
    } else {
      setDraft(start());
    }
  };

  return (
    <>
      <DateFieldButton {...props} onPress={open} />
      {draft !== undefined ? (
        <BottomSheet
          visible
          height={IOS_SHEET_HEIGHT}
          onClose={() => setDraft(undefined)}
          testID={`${props.testID}-sheet`}
        >
          <View style={sheetHeadRow}>
            <Text style={styles.sheetTitle} numberOfLines={1} accessibilityRole="header">
              {props.accessibilityLabel}
            </Text>
            <TextButton
              testID={`${props.testID}-done`}
              label="Done"
              bold
              onPress={() => setDraft(undefined)}
            />
          </View>
          <DateTimePicker
            testID={`${props.testID}-picker`}
            mode="date"
            display="spinner"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => {
              setDraft(date);
              pick(date);
            }}
            style={styles.spinner}
          />
        </BottomSheet>
      ) : null}
    </>
  );
}

type DateFieldButtonProps = Pick<
  DateFieldProps,
  'value' | 'placeholder' | 'accessibilityLabel' | 'testID' | 'format'
> & { onPress: () => void };

/** The field itself: the picked day, or the placeholder in grey. */
function DateFieldButton({
  value,
  placeholder,
  accessibilityLabel,
  testID,
  format,
  onPress,
}: DateFieldButtonProps) {
  const text = value === undefined ? placeholder : format(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: value === undefined ? '' : text }}
      onPress={onPress}
      style={({ pressed }) => [dateFieldStyles.field, pressed && styles.pressed]}
    >
      <Text
        style={[dateFieldStyles.text, value === undefined && dateFieldStyles.placeholder]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <Icon name="calendar-outline" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/** Looks like the screen's text fields. */
const dateFieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  placeholder: { color: colors.grey500 },
});

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.grey100 },
  sheetTitle: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  spinner: { flex: 1 },
});
