import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../ui';
import { BUBBLE, markerBubbleText } from '../filterForm';

const useNativeDriver = Platform.OS !== 'web';
const POINTER = 7;

export type MarkerBubbleProps = {
  value: number;
  /** The marker's offset along the track, in points. */
  position: number;
  pressed: boolean;
  /** How far above the marker view's bottom edge the pointer's tip sits. */
  foot: number;
  testID?: string;
};

/**
 * The round label over a slider marker: a tenth of its size at rest, full size while the marker
 * is held, and back to a tenth a little after release, so the value stays readable a moment.
 */
export function MarkerBubble({ value, position, pressed, foot, testID }: MarkerBubbleProps) {
  const [scale] = useState(() => new Animated.Value(BUBBLE.minScale));

  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: pressed ? 1 : BUBBLE.minScale,
      duration: pressed ? BUBBLE.growMs : BUBBLE.shrinkMs,
      delay: pressed ? 0 : BUBBLE.holdMs,
      useNativeDriver,
    });
    grow.start();
    return () => grow.stop();
  }, [pressed, scale]);

  const label = markerBubbleText(value, position);
  if (label === undefined) return null;
  // Scaled about its foot, so the bubble grows up and out of the marker.
  const lift = (BUBBLE.size + POINTER) / 2;
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.bubble,
        {
          bottom: foot,
          transform: [{ translateY: lift }, { scale }, { translateY: -lift }],
        },
      ]}
    >
      <View style={styles.round}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.pointer} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: BUBBLE.size,
    alignItems: 'center',
  },
  round: {
    width: BUBBLE.size,
    height: BUBBLE.size,
    borderRadius: BUBBLE.size / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.primary,
  },
});
