import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

function Chooser({
  caption,
  value,
  onPress,
  testID,
}: {
  caption: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const label = `${caption}: ${value}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.chooser, pressed && styles.pressed]}
    >
      <Text style={[styles.text, geezTextStyle(label)]} numberOfLines={1}>
        <Text style={styles.caption}>{caption}: </Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      </Text>
      <Icon name="chevron-down" size={14} color={colors.primary} />
    </Pressable>
  );
}

export type ControlRowProps = {
  sortCaption: string;
  sortValue: string;
  onSort: () => void;
  stopsCaption: string;
  stopsValue: string;
  onStops: () => void;
  /** Names the filter entry for screen readers; the entry itself shows an icon only. */
  filterLabel: string;
  filterActive: boolean;
  onFilter: () => void;
};

/** Sort option, stop filter and the entry to the filter screen. */
export function ControlRow(props: ControlRowProps) {
  return (
    <View style={styles.row}>
      <Chooser
        caption={props.sortCaption}
        value={props.sortValue}
        onPress={props.onSort}
        testID="sort-control"
      />
      <Chooser
        caption={props.stopsCaption}
        value={props.stopsValue}
        onPress={props.onStops}
        testID="stop-control"
      />
      <Pressable
        testID="filter-entry"
        accessibilityRole="button"
        accessibilityLabel={props.filterLabel}
        accessibilityState={{ selected: props.filterActive }}
        hitSlop={spacing.xs}
        onPress={props.onFilter}
        style={({ pressed }) => [
          styles.filter,
          props.filterActive && styles.filterActive,
          pressed && styles.pressed,
        ]}
      >
        <Icon
          name="options-outline"
          size={20}
          color={props.filterActive ? colors.white : colors.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  chooser: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, fontSize: fontSizes.small, marginRight: 2 },
  caption: { color: colors.textMuted },
  value: { color: colors.primary, fontWeight: '700' },
  filter: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  filterActive: { backgroundColor: colors.primary },
});
