import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatGregorian } from '../core/dates';
import { useLocalization } from '../i18n';
import { cardShadow, cardSurface, colors, fontSizes, Icon, radii, spacing } from '../ui';
import type { RecentSearch } from './recentSearches';
import { PassengerFigures } from './SearchBoxes';

type Props = {
  searches: readonly RecentSearch[];
  onPick: (search: RecentSearch) => void;
  onRemove: (search: RecentSearch) => void;
};

const day = (d: string) => formatGregorian(d, 'DD MMM');

/** The last searches under the form: a tap fills the form, the cross forgets one. */
export function RecentSearches({ searches, onPick, onRemove }: Props) {
  const { t } = useLocalization();
  if (searches.length === 0) return null;
  return (
    <View style={[cardSurface, cardShadow, styles.panel]} testID="recent-searches">
      <Text style={styles.title} accessibilityRole="header">
        {t('Recent', 'title')}
      </Text>
      {searches.map((search, index) => {
        const [from, fromCity] = search.origin;
        const [to, toCity] = search.destination;
        const trip = search.toggleOn ? t('Home', 'round-trip') : t('Home', 'one-way');
        const dates = search.toggleOn
          ? `${day(search.departureDate)} – ${day(search.returnDate)}`
          : day(search.departureDate);
        return (
          <View key={`${index}-${from}-${to}`} style={[styles.row, index > 0 && styles.rule]}>
            <Pressable
              testID={`recent-search-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${fromCity} ${from} – ${toCity} ${to}, ${dates}, ${trip}`}
              onPress={() => onPick(search)}
              style={({ pressed }) => [styles.main, pressed && styles.pressed]}
            >
              <View style={styles.route}>
                <Text style={styles.code}>{from}</Text>
                <Icon name={search.toggleOn ? 'swap-horizontal' : 'arrow-forward'} size={16} />
                <Text style={styles.code}>{to}</Text>
                <Text style={styles.cities} numberOfLines={1}>
                  {fromCity} – {toCity}
                </Text>
              </View>
              <View style={styles.details}>
                <Text style={styles.detail} numberOfLines={1}>
                  {dates} · {trip} · {search.cabinClass}
                </Text>
                <PassengerFigures counts={search.counts} compact />
              </View>
            </Pressable>
            <Pressable
              testID={`recent-search-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${t('Recent', 'remove')} ${from} – ${to}`}
              onPress={() => onRemove(search)}
              hitSlop={spacing.sm}
              style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
            >
              <Icon name="close" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 0, marginTop: spacing.lg, paddingVertical: spacing.md },
  title: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.primary,
    letterSpacing: 0.3,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200 },
  main: { flex: 1, paddingVertical: spacing.sm, borderRadius: radii.sm },
  pressed: { backgroundColor: colors.grey100 },
  route: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  code: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  cities: {
    flex: 1,
    marginLeft: spacing.xs,
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
  details: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 2 },
  detail: { flexShrink: 1, fontSize: fontSizes.small, color: colors.text },
  remove: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
