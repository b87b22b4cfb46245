import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { colors, fontSizes } from '../ui';

type Props = {
  month?: { toString(format: string): string };
  firstDay?: number;
  testID?: string;
};

/**
 * A month's name and its weekday row, drawn as the library draws them. The library's own header
 * is an "adjustable" control for flipping months, which the list has no use for and which the
 * web turns into a nameless slider.
 */
export function CalendarMonthHeader({ month, firstDay, testID }: Props) {
  const names: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={styles.month} accessibilityRole="header" aria-level={2}>
          {month?.toString('MMMM yyyy')}
        </Text>
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {names.map((day) => (
          <Text key={day} style={styles.day} numberOfLines={1} allowFontScaling={false}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  month: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  day: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.textMuted,
  },
});
