/*
 * Draws a spinner over a dimmed page, in a modal its caller opens and closes through `visible`,
 * and a plain block whose opacity pulses for as long as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { colors, radii, spacing } from './theme';

/**
 * The web has no native animation driver, so Animated runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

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
  // Made once per mounted block: a new value on each render would restart the effect and the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // One round takes 1400 ms, 700 down to 0.45 and 700 back to 1; it ends where it began, so the
    // repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // The caller's style comes last, so it wins over the size, radius, colour and opacity set here.
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.shape, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.backdrop },
  box: { padding: spacing.xl, borderRadius: radii.md, backgroundColor: colors.white },
  shape: { backgroundColor: colors.placeholder },
});
