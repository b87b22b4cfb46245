/*
 * Draws the cabin as a centred white box outlined at the left, right and bottom but open at the
 * top. `CABIN_EDGE` plus `CABIN_INSET` is the width it takes on either side of its content.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../ui';

/** Thickness of the fuselage outline shared by the nose and the cabin. */
export const CABIN_EDGE = 2;
export const CABIN_INSET = spacing.xs;

export const cabinStyles = StyleSheet.create({
  cabin: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderLeftWidth: CABIN_EDGE,
    borderRightWidth: CABIN_EDGE,
    borderBottomWidth: CABIN_EDGE,
    borderColor: colors.grey300,
    borderBottomLeftRadius: spacing.xl,
    borderBottomRightRadius: spacing.xl,
    paddingHorizontal: CABIN_INSET,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
});
