import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../ui';
import { CellFace } from './CellFace';
import { cellLabel, cellLook, isPressable, seatCode } from './seatMap';
import type { SeatEntry } from '../types';

export type SeatCellProps = {
  entry: SeatEntry;
  /** The holder's initials on this page's segment, when someone of the party holds the seat. */
  initials: string | undefined;
  from: string;
  cell: number;
  width: number;
  height: number;
  onPress: (entry: SeatEntry) => void;
};

// The whole slot is the touch area: padding rather than hitSlop, which the web ignores.
function SeatCellView({ entry, initials, from, cell, width, height, onPress }: SeatCellProps) {
  const pressable = isPressable(entry, initials);
  return (
    <Pressable
      testID={`seat-cell-${from}-${seatCode(entry)}`}
      accessibilityRole="button"
      accessibilityLabel={cellLabel(entry, initials)}
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.slot,
        {
          width,
          height,
          paddingHorizontal: (width - cell) / 2,
          paddingVertical: (height - cell) / 2,
        },
        pressed && styles.pressed,
      ]}
    >
      <CellFace look={cellLook(entry, initials)} initials={initials} size={cell} />
    </Pressable>
  );
}

/** Memoised on its derived props, so a take redraws only the cells whose holder changed. */
export const SeatCell = React.memo(SeatCellView);

/** A gap in the row: the aisle, labelled with the row's number. */
export const RowGap = React.memo(function RowGap({
  rowNum,
  width,
  height,
}: {
  rowNum: string;
  width: number;
  height: number;
}) {
  return (
    <View style={[styles.gap, { width, height }]}>
      <Text style={styles.rowNum} numberOfLines={1} allowFontScaling={false}>
        {rowNum}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  gap: { alignItems: 'center', justifyContent: 'center' },
  rowNum: { color: colors.textMuted, fontSize: fontSizes.small, fontWeight: '600' },
});
