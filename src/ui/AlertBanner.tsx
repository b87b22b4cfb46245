import React, { useCallback, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ALERT_TITLE, ALERT_VISIBLE_MS } from './alertTimes';
import { colors, fontSizes, radii, spacing } from './theme';

export { ALERT_TITLE, ALERT_VISIBLE_MS };

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -200;
const useNativeDriver = Platform.OS !== 'web';

export type Shown = { id: number; message: string };

/**
 * The banner of a shown alert: it slides down, stays its time and slides back up, then tells
 * the host (`onHidden`, a stable callback). A newer alert drops in again and restarts the clock.
 */
export function AlertBanner({ shown, onHidden }: { shown: Shown; onHidden: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  const hide = useCallback(() => {
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) onHidden();
      },
    );
  }, [offset, onHidden]);

  // Every new alert drops in again and restarts the clock, even with the same text.
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(`${ALERT_TITLE}. ${shown.message}`);
    }
    const timer = setTimeout(hide, ALERT_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [shown, offset, hide]);

  return (
    <Animated.View
      style={[styles.wrap, { paddingTop: top + spacing.sm, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="alert-banner"
        accessibilityRole="alert"
        accessibilityLabel={`${ALERT_TITLE}. ${shown.message}`}
        accessibilityHint="Tap to dismiss"
        // Android reads a live region out when it appears; the web's role="alert" is read anyway.
        accessibilityLiveRegion="assertive"
        onPress={hide}
        style={styles.banner}
      >
        <Text style={styles.title}>{ALERT_TITLE}</Text>
        <Text style={styles.message}>{shown.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    paddingHorizontal: spacing.md,
  },
  banner: {
    backgroundColor: colors.info,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  title: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '700' },
  message: { color: colors.white, fontSize: fontSizes.body, marginTop: spacing.xs },
});
