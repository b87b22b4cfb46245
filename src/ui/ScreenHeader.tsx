import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, fontSizes, MIN_TOUCH, spacing } from './theme';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** Without it the header shows no back control (outcome screens have none). */
  onBack?: () => void;
  /** Some screens leave by a close cross instead of the arrow. */
  backIcon?: 'arrow' | 'close';
  right?: React.ReactNode;
  testID?: string;
};

export type HeaderBackButtonProps = {
  onPress: () => void;
  icon?: 'arrow' | 'close';
  testID?: string;
};

/** The white back arrow (or close cross) at the start of a dark header bar. */
export function HeaderBackButton({ onPress, icon = 'arrow', testID }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
      onPress={onPress}
      style={styles.back}
    >
      <Icon name={icon === 'close' ? 'close' : 'arrow-back'} size={24} color={colors.white} />
    </Pressable>
  );
}

export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backIcon = 'arrow',
  right,
  testID,
}: ScreenHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {onBack ? (
        <HeaderBackButton
          icon={backIcon}
          onPress={onBack}
          testID={testID ? `${testID}-back` : undefined}
        />
      ) : null}
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
  },
  // Padded to the touch minimum; the negative margins keep the bar as drawn.
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -spacing.sm,
    marginLeft: -spacing.sm,
    marginRight: spacing.xs,
  },
  titles: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: '600' },
  subtitle: { color: colors.grey200, fontSize: fontSizes.small, marginTop: 2 },
  right: { marginLeft: spacing.sm },
});
