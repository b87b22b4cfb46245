/*
 * Draws a small picture of a seat's position out of plain views, without image files. The kind
 * selects what stands beside the main chair: a window to its left, an aisle to its right, or a
 * faded chair on both sides. The whole drawing is exposed to screen readers as one labelled image.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';
import type { SeatPicture as Kind } from './seatMap';

/**
 * Typed as a Record over the kinds, so adding a kind without a label fails to compile.
 */
const LABELS: Record<Kind, string> = {
  window: 'Window seat',
  aisle: 'Aisle seat',
  middle: 'Middle seat',
};

/** A seat seen from behind: backrest, armrests and cushion. */
function Chair({ faded = false }: { faded?: boolean }) {
  // The armrest row is pulled up by 10 over the backrest, so the chair is 34 + 20 - 10 = 44 high.
  // Fading also scales the chair, but a transform leaves its layout space unchanged.
  return (
    <View style={[styles.chair, faded && styles.faded]}>
      <View style={styles.back} />
      <View style={styles.arms}>
        <View style={styles.arm} />
        <View style={styles.cushion} />
        <View style={styles.arm} />
      </View>
    </View>
  );
}

function Window() {
  return (
    <View style={styles.window}>
      <View style={styles.pane} />
    </View>
  );
}

function Aisle() {
  // Four dashes of 8 fill 32 of the strip's 64, and space-around spreads the other 32 as gaps of 8
  // with 4 at either end.
  return (
    <View style={styles.aisle}>
      {[0, 1, 2, 3].map((dash) => (
        <View key={dash} style={styles.dash} />
      ))}
    </View>
  );
}

/** Where the seat sits in its row: by the window, on the aisle or between two seats. */
export function SeatPicture({ kind }: { kind: Kind }) {
  // Child order is the left-to-right order in the frame, so the window must come before the chair
  // and the aisle after it.
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={LABELS[kind]}
      testID={`seat-detail-picture-${kind}`}
    >
      {kind === 'window' ? <Window /> : null}
      {kind === 'middle' ? <Chair faded /> : null}
      <Chair />
      {kind === 'middle' ? <Chair faded /> : null}
      {kind === 'aisle' ? <Aisle /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 112,
    height: 84,
    borderRadius: 12,
    backgroundColor: colors.grey100,
  },
  chair: { alignItems: 'center', marginHorizontal: 2 },
  faded: { opacity: 0.25, transform: [{ scale: 0.8 }] },
  back: {
    width: 28,
    height: 34,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: colors.primary,
  },
  arms: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -10 },
  arm: { width: 5, height: 20, borderRadius: 3, backgroundColor: colors.primary },
  cushion: {
    width: 28,
    height: 12,
    marginHorizontal: 1,
    borderRadius: 4,
    backgroundColor: '#3298d8',
  },
  window: {
    width: 22,
    height: 40,
    marginRight: 8,
    padding: 3,
    borderRadius: 11,
    backgroundColor: colors.grey300,
  },
  pane: { flex: 1, borderRadius: 8, backgroundColor: '#bfe3fb' },
  aisle: {
    width: 20,
    height: 64,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 4,
    backgroundColor: colors.grey200,
  },
  dash: { width: 3, height: 8, borderRadius: 2, backgroundColor: colors.white },
});
