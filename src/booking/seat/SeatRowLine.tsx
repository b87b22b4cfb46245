import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '../../ui';
import { RowGap, SeatCell } from './SeatCell';
import { LARGE_CELL, cellSize, isSeat, rowElements, seatCode, slotWidth, text } from './seatMap';
import type { SeatEntry, SeatRow } from '../types';

// Padding the touch areas may take on each side, and between rows.
const MAX_SIDE_PADDING = 8;
const ROW_PADDING = { large: 5, small: 4 } as const;

export type SeatRowLineProps = {
  row: SeatRow;
  from: string;
  held: ReadonlyMap<string, string>;
  /** Width the row may fill. */
  available: number;
  onPress: (entry: SeatEntry) => void;
};

/** One row of the map, its elements in order: seats as cells, gaps with the row number. */
export function SeatRowLine({ row, from, held, available, onPress }: SeatRowLineProps) {
  const elements = rowElements(row);
  const cell = cellSize(row);
  const width = slotWidth(elements.length, cell, available, MAX_SIDE_PADDING);
  // Rows have room to grow downwards, so even small cells are the touch minimum high; across,
  // a slot is its share of the row, which may be less.
  const height = Math.max(
    MIN_TOUCH,
    cell + 2 * (cell === LARGE_CELL ? ROW_PADDING.large : ROW_PADDING.small),
  );
  const rowNum = text(row.rowNum);
  return (
    <View style={styles.row}>
      {elements.map((entry, i) =>
        isSeat(entry) ? (
          <SeatCell
            key={i}
            entry={entry}
            initials={held.get(seatCode(entry))}
            from={from}
            cell={cell}
            width={width}
            height={height}
            onPress={onPress}
          />
        ) : (
          <RowGap key={i} rowNum={rowNum} width={width} height={height} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
