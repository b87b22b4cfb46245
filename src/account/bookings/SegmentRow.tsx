/*
 * Renders one flight segment as a date line above origin, destination and airline logo. Segment
 * fields are untyped, so each goes through `text`, `day` or `time` before it reaches the screen.
 * The formatted strings are then also given to `geezTextStyle`, which supplies the extra text
 * style for them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatEthiopiaTime, formatToEthiopianDate } from '../../core/dates';
import { LogoUses, airlineLogoFor } from '../../results/reference';
import { colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { text, type Segment } from '../bookingHistory';

/**
 * Anything but a string, such as a missing or null time, becomes an empty string and never reaches
 * the formatter.
 */
const time = (value: unknown) => (typeof value === 'string' ? formatEthiopiaTime(value) : '');
const day = (value: unknown) => (typeof value === 'string' ? formatToEthiopianDate(value) : '');

/** One flight of a booking, always in the Ethiopian calendar and clock. */
export function SegmentRow({
  segment,
  first = false,
  testID,
}: {
  /**
   * Read for `airline`, `from`, `to`, `departure` and `arrival`.
   */
  segment: Segment;
  /** The first row of a card has no rule above it. */
  first?: boolean;
  testID?: string;
}) {
  // Serves twice: it picks the logo and is the label read out for that image.
  const airline = text(segment.airline);
  // Taken from the departure alone; for an arrival on a later day the row still shows only the
  // arrival's time.
  const date = day(segment.departure);
  const departs = time(segment.departure);
  const arrives = time(segment.arrival);
  return (
    <View style={[styles.row, first && styles.first]} testID={testID}>
      <Text style={[styles.day, geezTextStyle(date)]}>{date}</Text>
      <View style={styles.line}>
        <View style={styles.place}>
          <Text style={styles.code}>{text(segment.from)}</Text>
          <Text style={[styles.time, geezTextStyle(departs)]}>{departs}</Text>
        </View>
        <Text style={styles.dash}> - </Text>
        <View style={styles.place}>
          <Text style={styles.code}>{text(segment.to)}</Text>
          <Text style={[styles.time, geezTextStyle(arrives)]}>{arrives}</Text>
        </View>
        <Image
          source={airlineLogoFor(airline, LogoUses.booking)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={airline}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

/**
 * `first` comes after `row` in the style array, so its zero width removes the top border. The
 * minimum width of `place` keeps the dash in line from row to row when codes and times are short,
 * and the logo's automatic left margin pushes it to the far end.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  first: { borderTopWidth: 0 },
  day: { fontSize: fontSizes.small, color: colors.textMuted, marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  place: { alignItems: 'flex-start', minWidth: 84 },
  code: { fontSize: fontSizes.large, fontWeight: '700', color: colors.primary },
  time: { fontSize: fontSizes.small, color: colors.text, marginTop: 2 },
  dash: { fontSize: fontSizes.title, color: colors.textMuted, marginHorizontal: spacing.sm },
  logo: { width: 72, height: 36, marginLeft: 'auto', borderRadius: radii.sm },
});
