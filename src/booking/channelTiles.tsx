import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fontSizes, radii, spacing } from '../ui';
import type { PaymentChannel } from './types';

export type ChannelTileProps = {
  channel: Pick<PaymentChannel, 'name' | 'logo'>;
  size?: 'grid' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A channel's picture: its name on its own ground in a rounded tile. The banks' marks are not
 * ours to ship, so every channel gets a plain tile of our own.
 */
export function ChannelTile({ channel, size = 'grid', style, testID }: ChannelTileProps) {
  const large = size === 'large';
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.tile,
        large ? styles.large : styles.grid,
        { backgroundColor: channel.logo.background },
        style,
      ]}
    >
      <View style={[styles.ring, { borderColor: channel.logo.foreground }]} />
      <Text
        style={[
          styles.name,
          large ? styles.nameLarge : styles.nameGrid,
          { color: channel.logo.foreground },
        ]}
        numberOfLines={2}
        adjustsFontSizeToFit
      >
        {channel.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    overflow: 'hidden',
  },
  grid: { height: 96 },
  large: { width: 240, height: 128, alignSelf: 'center' },
  // A faint inner edge so that light grounds still read as tiles.
  ring: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    bottom: spacing.xs,
    left: spacing.xs,
    borderRadius: radii.md + 2,
    borderWidth: 1,
    opacity: 0.25,
  },
  name: { fontWeight: '700', textAlign: 'center' },
  nameGrid: { fontSize: fontSizes.medium },
  nameLarge: { fontSize: fontSizes.large },
});
