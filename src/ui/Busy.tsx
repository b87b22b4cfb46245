import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { cardSurface } from './surfaces';
import { colors, radii, spacing } from './theme';

const useNativeDriver = Platform.OS !== 'web';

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

export function BusyOverlay({ visible, testID }: { visible: boolean; testID?: string }) {
  // Back is swallowed on purpose: the run behind the overlay cannot be abandoned halfway.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[styles.center, styles.dim]} testID={testID ?? 'busy-overlay'}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      </View>
    </Modal>
  );
}

export type PlaceholderProps = {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export function Placeholder({ width, height, radius = radii.sm, style }: PlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.shape, { width, height, borderRadius: radius, opacity }, style]}
    />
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
  dim: { backgroundColor: colors.backdrop },
  box: { padding: spacing.xl, borderRadius: radii.md, backgroundColor: colors.white },
  shape: { backgroundColor: colors.placeholder },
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
