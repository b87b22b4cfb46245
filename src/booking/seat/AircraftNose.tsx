/*
 * Draws a decorative nose whose parts all scale from the given width, and hides it from screen
 * readers. A half-circle is squashed to the frame's height, and a row of four windows is laid over
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';
import { CABIN_EDGE } from './cabinStyles';

/** The front of the fuselage above the first row: a flattened dome with the cockpit windows. */
export function AircraftNose({ width }: { width: number }) {
  // For a width of 300 the frame is 96 high and `dome` is 150.
  const height = Math.round(width * 0.32);
  const dome = width / 2;
  // Scaling works around the box's centre, so the dome is first centred on the frame. At width 300
  // its top is 48 − 75 = −27, and scaling by 96 / 150 = 0.64 shrinks it to fill exactly 0 to 96.
  return (
    <View
      style={[styles.frame, { width, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="seat-nose"
    >
      <View
        style={[
          styles.dome,
          {
            width,
            height: dome,
            top: height / 2 - dome / 2,
            borderTopLeftRadius: dome,
            borderTopRightRadius: dome,
            transform: [{ scaleY: height / dome }],
          },
        ]}
      />
      <View style={[styles.windows, { top: height * 0.42 }]}>
        <View style={[styles.window, styles.outerLeft]} />
        <View style={[styles.window, styles.inner]} />
        <View style={[styles.window, styles.inner]} />
        <View style={[styles.window, styles.outerRight]} />
      </View>
    </View>
  );
}

/**
 * The dome has no bottom border, so no line is drawn where the nose meets the cabin.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', overflow: 'hidden' },
  dome: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    borderWidth: CABIN_EDGE,
    borderBottomWidth: 0,
    borderColor: colors.grey300,
  },
  windows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  window: { height: 12, marginHorizontal: 2, backgroundColor: colors.primary, borderRadius: 3 },
  inner: { width: 26, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  outerLeft: { width: 18, transform: [{ rotate: '-14deg' }], marginTop: 6 },
  outerRight: { width: 18, transform: [{ rotate: '14deg' }], marginTop: 6 },
});
