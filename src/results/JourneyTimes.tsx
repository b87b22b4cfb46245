import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';

export type TimeEndProps = {
  /** Shown above the time when given ("Departure", "Arrival"). */
  caption?: string;
  time: string;
  date: string;
  /** The arrival end: its texts line up on the right. */
  end?: boolean;
  /** The end's share of the row against the journey column's 1. */
  weight: number;
  testID: string;
};

/** One end of a journey: its time over its date. */
export function TimeEnd({ caption, time, date, end = false, weight, testID }: TimeEndProps) {
  const align = end ? styles.alignEnd : undefined;
  return (
    <View style={[styles.column, { flex: weight }, end && styles.columnEnd]}>
      {caption !== undefined ? (
        <Text style={[styles.caption, align, geezTextStyle(caption)]}>{caption}</Text>
      ) : null}
      <Text
        style={[styles.time, caption !== undefined && styles.timeUnder, align, geezTextStyle(time)]}
        testID={`${testID}-time`}
      >
        {time}
      </Text>
      <Text style={[styles.date, align, geezTextStyle(date)]} testID={`${testID}-date`}>
        {date}
      </Text>
    </View>
  );
}

export type JourneyCentreProps = {
  journeyTime: string;
  caption: string;
  testID: string;
  /** Drawn under the caption, e.g. the stops. */
  children?: React.ReactNode;
};

/** The middle of a journey row: its length over a rule and a caption. */
export function JourneyCentre({ journeyTime, caption, testID, children }: JourneyCentreProps) {
  return (
    <View style={styles.centre}>
      <Text style={styles.journey} testID={`${testID}-journey`}>
        {journeyTime}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.caption, geezTextStyle(caption)]}>{caption}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  columnEnd: { alignItems: 'flex-end' },
  alignEnd: { textAlign: 'right' },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
  time: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primary },
  timeUnder: { marginTop: 2 },
  date: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  journey: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.grey300,
    marginVertical: spacing.xs,
  },
});
