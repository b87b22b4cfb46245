import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../core/money';
import { useLocalization } from '../i18n';
import { passengerText, readCounts, routeText } from '../results/list/headerTexts';
import { HeaderBackButton, colors, fontSizes, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';

export type BookingHeaderProps = {
  title: string;
  /** The search as sent: its first leg names the route. */
  requestBody: unknown;
  numbers: unknown;
  /** The price as shown; build it with `headerPrice` unless the screen has its own rule. */
  price: string;
  onBack: () => void;
  testID: string;
};

/** The money string in the display currency, '' when it cannot be read. */
export function headerPrice(totalPrice: string, exchangeRate: number, activeCurrency?: string) {
  return formatMoney(totalPrice, exchangeRate, activeCurrency ?? 'ETB') ?? '';
}

/** The dark bar of the booking screens: back, the title, the route, the counts and the price. */
export function BookingHeader({
  title,
  requestBody,
  numbers,
  price,
  onBack,
  testID,
}: BookingHeaderProps) {
  const { t } = useLocalization();
  const counts = passengerText(readCounts(numbers, requestBody), {
    adult: t('Home', 'adult'),
    children: t('Home', 'children'),
    infant: t('Home', 'infant'),
  });
  return (
    <View style={styles.bar} testID={testID}>
      <HeaderBackButton onPress={onBack} testID={`${testID}-back`} />
      <View style={styles.titles}>
        <Text
          style={[styles.title, geezTextStyle(title)]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <Text style={styles.route} numberOfLines={1} testID={`${testID}-route`}>
          {routeText(requestBody)}
        </Text>
        <Text
          style={[styles.line, geezTextStyle(counts)]}
          numberOfLines={1}
          testID={`${testID}-passengers`}
        >
          {counts}
        </Text>
      </View>
      {price ? (
        <Text style={styles.price} numberOfLines={1} testID={`${testID}-price`}>
          {price}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
  },
  titles: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  route: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600', marginTop: 2 },
  line: { color: colors.grey200, fontSize: fontSizes.small, marginTop: 2 },
  price: {
    marginLeft: spacing.sm,
    color: colors.white,
    fontSize: fontSizes.medium,
    fontWeight: '700',
  },
});
