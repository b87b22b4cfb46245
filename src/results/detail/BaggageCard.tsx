import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { baggageAmountText, type BaggageLine } from '../flightSelect';
import { carrierName } from '../reference';
import { detailCard, detailIconTitle } from './detailStyles';

export type BaggageWords = { baggage: string; allowance: string; airline: string; route: string };

// The texts carry the spaces that once ran them together on one line; in two columns they
// would only push the values out of line.
function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.label, geezTextStyle(label)]}>{label.trim()}</Text>
      <Text style={styles.value} testID={testID}>
        {value.trim()}
      </Text>
    </View>
  );
}

/** The free baggage of every segment: carrier, allowance and the leg it belongs to. */
export function BaggageCard({ lines, words }: { lines: BaggageLine[]; words: BaggageWords }) {
  const heading = `${words.baggage} / ${words.allowance}`;
  return (
    <View style={styles.card} testID="flight-select-baggage">
      <View style={styles.head}>
        <Icon name="briefcase" size={20} color={colors.primary} />
        <Text style={[styles.title, geezTextStyle(heading)]} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      {lines.map((line, index) => (
        <View
          key={index}
          style={[styles.line, index > 0 && styles.lineRule]}
          testID={`flight-select-baggage-${index}`}
        >
          <Pair label={`${words.airline} `} value={`${carrierName(line.carrier)} `} />
          <Pair
            label={words.allowance}
            value={baggageAmountText(line.baggage)}
            testID={`flight-select-baggage-${index}-amount`}
          />
          <Pair label={words.route} value={line.trip} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: detailCard,
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  title: detailIconTitle,
  line: { paddingVertical: spacing.sm },
  lineRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200 },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 2,
  },
  label: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
  value: {
    flexShrink: 1,
    marginLeft: spacing.md,
    textAlign: 'right',
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
  },
});
