/*
 * Draws a grey outline of a seat map, a wide block above ten rows of six squares, for the time
 * when there is no map to show. It takes no props and holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Placeholder, radii, spacing } from '../../ui';

const ROWS = Array.from({ length: 10 }, (_, i) => i);
/**
 * The fourth square, index 3, gets an extra left margin, which splits the row three and three
 * around an aisle.
 */
const SQUARES = Array.from({ length: 6 }, (_, i) => i);

/** Stands for the map until it arrives (and stays when it does not). */
export function SeatPlaceholder() {
  return (
    <View style={styles.frame} testID="seat-placeholder" accessible accessibilityLabel="Loading">
      <Placeholder width="100%" height={96} radius={radii.md} style={styles.block} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {SQUARES.map((square) => (
            <Placeholder
              key={square}
              width={40}
              height={40}
              radius={radii.md}
              style={square === 3 ? styles.aisle : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The aisle margin adds to the row's columnGap, so that gap is spacing.sm plus spacing.xl wide.
 */
const styles = StyleSheet.create({
  frame: { padding: spacing.lg, alignItems: 'center' },
  block: { marginBottom: spacing.xl },
  row: { flexDirection: 'row', marginBottom: spacing.md, columnGap: spacing.sm },
  aisle: { marginLeft: spacing.xl },
});
