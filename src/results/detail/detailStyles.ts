import type { TextStyle, ViewStyle } from 'react-native';

import { cardSurface, colors, fontSizes, spacing } from '../../ui';

/** The cards of the chosen-flight screen, stacked one under another. */
export const detailCard = { ...cardSurface, marginTop: spacing.md } satisfies ViewStyle;

export const detailTitle = {
  fontSize: fontSizes.medium,
  fontWeight: '700',
  color: colors.primary,
} satisfies TextStyle;

/** A title that follows an icon in the card's head row. */
export const detailIconTitle = {
  ...detailTitle,
  flex: 1,
  marginLeft: spacing.sm,
} satisfies TextStyle;
