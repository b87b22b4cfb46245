/*
 * Draws a card with an information icon, a title and a note, both looked up in the 'Passenger'
 * translations; it takes no props and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../i18n';
import { Icon, cardSurface, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

/** The reminder at the top of the form to type names as the documents show them. */
export function NoticeCard() {
  const { t } = useLocalization();
  // Each text is held in a constant because it is used twice: it is drawn, and it is given to
  // geezTextStyle, which works out the style from the text.
  const title = t('Passenger', 'notice');
  const note = t('Passenger', 'noticenot');
  return (
    <View style={styles.card} testID="passenger-notice">
      <View style={styles.head}>
        <Icon name="information-circle" size={20} color={colors.info} />
        <Text style={[styles.title, geezTextStyle(title)]}>{title}</Text>
      </View>
      <Text style={[styles.note, geezTextStyle(note)]}>{note}</Text>
    </View>
  );
}

/**
 * cardSurface is spread first, so the margin and the coloured left edge written after it win over
 * any values it sets for them.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    marginTop: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.info,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
  },
  note: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textMuted },
});
