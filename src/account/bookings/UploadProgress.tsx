/*
 * Shows a progress bar in one of two modes chosen by `indeterminate`. With a value, the fill's
 * width is a percentage of the track; without one, a looping animation slides a fixed-width piece
 * across it. The effect owns that loop and runs it only in the second mode.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../ui';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Sets the distance of the sweep, not the size of the track. The piece moves from -128 (40% of
 * 320) to 320, so on a track 320 wide it enters from fully outside the left edge and leaves fully
 * past the right.
 */
const TRACK_WIDTH = 320;

/** "Uploading..." over a bar: the value out of 100, or a sweep while it has none. */
export function UploadProgress({
  value,
  indeterminate,
}: {
  value: number;
  indeterminate: boolean;
}) {
  // The lazy initialiser creates a single animated value that survives re-renders; a new one each
  // time would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs on unmount and when `indeterminate` turns false, so no loop outlives the bar it moves.
    return () => loop.stop();
  }, [indeterminate, sweep]);

  // A simulated value can overshoot: 99 plus a step of 9 is 108, which is shown and announced as
  // 100.
  const shown = Math.max(0, Math.min(100, value));
  return (
    <View style={styles.box} testID="upload-progress">
      <Text style={styles.label}>Uploading...</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Uploading"
        accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: shown }}
        testID={indeterminate ? 'upload-progress-indeterminate' : 'upload-progress-value'}
      >
        {indeterminate ? (
          <Animated.View
            style={[
              styles.fill,
              styles.sweep,
              {
                transform: [
                  {
                    translateX: sweep.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-TRACK_WIDTH * 0.4, TRACK_WIDTH],
                    }),
                  },
                ],
              },
            ]}
          />
        ) : (
          <View style={[styles.fill, { width: `${shown}%` }]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  label: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  track: {
    height: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.grey200,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: radii.pill, backgroundColor: colors.primary },
  sweep: { width: '40%' },
});
