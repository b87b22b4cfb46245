/*
 * Draws the key to the seat map's colours, pairing each look with its label. The samples use the
 * same CellFace component as the map's cells, in a smaller size, so a change to a look there
 * reaches the legend too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui';
import { CellFace } from './CellFace';
import type { CellLook } from './seatMap';

/**
 * The order here is the order on screen. The look also serves as the React key, so it must not
 * appear twice. The render-count test includes these five faces in its total: 60 × 8 + 5 = 485.
 */
const ENTRIES: [CellLook, string][] = [
  ['held', 'Chosen'],
  ['plain', 'Available'],
  ['blocked', 'Blocked'],
  ['legroom', 'Extra leg room'],
  ['wheelchair', 'Wheelchair'],
];

/** Static, so it is drawn once per page. */
export const SeatLegend = React.memo(function SeatLegend() {
  return (
    <View style={styles.legend} testID="seat-legend">
      {ENTRIES.map(([look, label]) => (
        <View key={look} style={styles.item}>
          <CellFace look={look} initials="" size={18} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
  },
  label: { marginLeft: spacing.xs, color: colors.text, fontSize: fontSizes.small },
});
