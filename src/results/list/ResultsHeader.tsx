import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBackButton, Icon, MIN_TOUCH, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

export type ResultsHeaderProps = {
  route: string;
  dates: string;
  passengers: string;
  onBack: () => void;
  right?: React.ReactNode;
  testID: string;
};

/** The dark bar of both result lists: back, the route, its dates and the passenger line. */
export function ResultsHeader({
  route,
  dates,
  passengers,
  onBack,
  right,
  testID,
}: ResultsHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <HeaderBackButton onPress={onBack} testID={`${testID}-back`} />
      <View style={styles.titles}>
        {route ? (
          <Text
            style={styles.route}
            numberOfLines={1}
            accessibilityRole="header"
            testID={`${testID}-route`}
          >
            {route}
          </Text>
        ) : null}
        {dates ? (
          <Text
            style={[styles.line, geezTextStyle(dates)]}
            numberOfLines={1}
            testID={`${testID}-dates`}
          >
            {dates}
          </Text>
        ) : null}
        <Text
          style={[styles.line, geezTextStyle(passengers)]}
          numberOfLines={1}
          testID={`${testID}-passengers`}
        >
          {passengers}
        </Text>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

export type CurrencyControlProps = { label: string; currency: string; onPress: () => void };

/** "Currency : ETB" with a small down arrow; opens the currency sheet. */
export function CurrencyControl({ label, currency, onPress }: CurrencyControlProps) {
  return (
    <Pressable
      testID="currency-control"
      accessibilityRole="button"
      accessibilityLabel={`${label} : ${currency}`}
      onPress={onPress}
      style={styles.controlTouch}
    >
      {({ pressed }) => (
        <View style={[styles.control, pressed && styles.controlPressed]}>
          <Text style={[styles.controlText, geezTextStyle(label)]} numberOfLines={1}>
            {label} : <Text style={styles.controlValue}>{currency}</Text>
          </Text>
          <Icon name="chevron-down" size={14} color={colors.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
  },
  titles: { flex: 1 },
  route: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  line: { color: colors.grey200, fontSize: fontSizes.small, marginTop: 2 },
  right: { marginLeft: spacing.sm },
  // The touch area is the minimum high; the negative margins keep the bar as drawn.
  controlTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -spacing.sm },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  controlPressed: { opacity: 0.7 },
  controlText: { color: colors.grey200, fontSize: fontSizes.small, marginRight: 2 },
  controlValue: { color: colors.white, fontWeight: '700' },
});
