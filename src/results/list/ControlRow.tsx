/*
 * Draws a row of two choosers and a filter button, and reports presses through the callbacks it is
 * given. The current values and the active flag come from the parent, so a choice shows here once
 * the parent passes new props. In each control an outer Pressable carries the touch area and an
 * inner View the visible shape, which alone dims while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

/**
 * The caption and value are nested in one outer Text, so they share a single line and are cut
 * short together when space runs out. The value has its own testID, built from the control's:
 * sort-control gives sort-control-value.
 */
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
  // Caption "Sort" and value "Price" give "Sort: Price". The same string is read out and handed to
  // geezTextStyle, so the font is chosen once for the whole line.
  const label = `${caption}: ${value}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.touch, styles.chooserTouch]}
    >
      {({ pressed }) => (
        <View style={[styles.chooser, pressed && styles.pressed]}>
          <Text style={[styles.text, geezTextStyle(label)]} numberOfLines={1}>
            <Text style={styles.caption}>{caption}: </Text>
            <Text style={styles.value} testID={`${testID}-value`}>
              {value}
            </Text>
          </Text>
          <Icon name="chevron-down" size={14} color={colors.primary} />
        </View>
      )}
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
  /**
   * Shown as a filled button with a white icon, and announced to assistive technology as selected.
   */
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
        onPress={props.onFilter}
        style={[styles.touch, styles.filterTouch]}
      >
        {({ pressed }) => (
          <View
            style={[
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
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Side of the drawn filter square. The touch margins below are worked out from it, so changing it
 * moves them too; the web row keeps its own copy.
 */
const FILTER_SIZE = 36;

/**
 * If MIN_TOUCH were 44, each touch margin would be -(44 - 36) / 2 = -4, and a 44 high area would
 * take up 36 in the row. The choosers share equally the width the filter button leaves.
 */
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
  // Each control's touch area is the minimum high; the negative margins keep the row as drawn
  // around the smaller shapes inside.
  touch: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginVertical: -(MIN_TOUCH - FILTER_SIZE) / 2,
  },
  chooserTouch: { flex: 1, marginRight: spacing.sm },
  filterTouch: {
    width: MIN_TOUCH,
    alignItems: 'center',
    marginHorizontal: -(MIN_TOUCH - FILTER_SIZE) / 2,
  },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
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
    width: FILTER_SIZE,
    height: FILTER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  filterActive: { backgroundColor: colors.primary },
});
