import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, spacing } from '../ui';
import type { AirportEntry } from './airportFilter';
import { ROW_HEIGHT } from './airportListLayout';
import { airportRowLabel } from './spokenLabels';

/** One airport of the picker, spoken code first; a tap hands it back. */
export const AirportRow = memo(function AirportRow({
  entry,
  onPick,
}: {
  entry: AirportEntry;
  onPick: (entry: AirportEntry) => void;
}) {
  return (
    <Pressable
      testID={`airport-row-${entry.code}`}
      accessibilityRole="button"
      accessibilityLabel={airportRowLabel(entry)}
      onPress={() => onPick(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Icon name="airplane" size={18} color={colors.primary} style={styles.rowIcon} />
      <Text style={styles.rowText} numberOfLines={2}>
        {entry.text}
      </Text>
      <View style={styles.rule} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  // The hairline under a row, from the text on, stands inside the row's fixed height.
  rule: {
    position: 'absolute',
    left: spacing.lg + 18 + spacing.md,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey200,
  },
  rowPressed: { backgroundColor: colors.grey100 },
  rowIcon: { marginRight: spacing.md },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
});
