import { StyleSheet, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from './theme';

/** The white, hairline-edged panel of result and detail cards; callers add their margins. */
export const cardSurface = {
  backgroundColor: colors.white,
  borderRadius: radii.md,
  padding: spacing.lg,
  marginHorizontal: spacing.md,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.grey200,
} satisfies ViewStyle;

/** The soft lift of a card that can be tapped or was just chosen. */
export const cardShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} satisfies ViewStyle;
