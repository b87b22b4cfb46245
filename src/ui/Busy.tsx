import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BusyOverlay, Placeholder } from './frames';
import { cardSurface } from './surfaces';
import { colors, radii, spacing } from './theme';

// The overlay and the pulsing placeholder, with the modal and animation code they bring, are
// drawn by busyMotion.tsx; on the web they come in a chunk of their own (frames.web.tsx).
export { BusyOverlay, Placeholder };
export type { PlaceholderProps } from './busyMotion';

export type BusyIndicatorProps = {
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function BusyIndicator({ color = colors.primary, testID, style }: BusyIndicatorProps) {
  return (
    <View style={[styles.center, styles.passThrough, style]}>
      <ActivityIndicator
        size="large"
        color={color}
        testID={testID ?? 'busy-indicator'}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

// Shaped like a result card: logo, route pill, departure and arrival columns, price.
export function PlaceholderCard({ testID }: { testID?: string }) {
  return (
    <View
      style={styles.card}
      testID={testID ?? 'placeholder-card'}
      accessibilityLabel="Loading"
      accessible
    >
      <View style={styles.row}>
        <Placeholder width={100} height={33} />
        <Placeholder width={90} height={24} radius={radii.pill} />
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <Placeholder width={60} height={12} />
          <Placeholder width={80} height={20} style={styles.gap} />
          <Placeholder width={70} height={12} style={styles.gap} />
        </View>
        <Placeholder width={50} height={12} />
        <View style={[styles.column, styles.end]}>
          <Placeholder width={60} height={12} />
          <Placeholder width={80} height={20} style={styles.gap} />
          <Placeholder width={70} height={12} style={styles.gap} />
        </View>
      </View>
      <View style={[styles.row, styles.last]}>
        <Placeholder width={110} height={14} />
        <Placeholder width={120} height={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  card: { ...cardSurface, marginVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  last: { marginBottom: 0 },
  column: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  gap: { marginTop: spacing.xs },
});
