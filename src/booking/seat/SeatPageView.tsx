import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButton, cardShadow, colors, fontSizes, radii, spacing } from '../../ui';
import { AircraftNose } from './AircraftNose';
import { CABIN_EDGE, CABIN_INSET, cabinStyles } from './cabinStyles';
import { SeatLegend } from './SeatLegend';
import { holderInitials, type SeatPage } from './seatMap';
import { SeatRowLine } from './SeatRowLine';
import type { PassengerRecord, SeatEntry } from '../types';

export type SeatPageViewProps = {
  page: SeatPage;
  aircraft: string;
  /** A new list whenever the records may have changed (they change in place). */
  passengers: PassengerRecord[];
  /** Width of the fuselage drawing. */
  cabinWidth: number;
  onDone: () => void;
  onOpenSeat: (entry: SeatEntry, from: string) => void;
};

/** One segment's map: the route band with DONE, the legend, the aircraft, the nose and the rows. */
export function SeatPageView({
  page,
  aircraft,
  passengers,
  cabinWidth,
  onDone,
  onOpenSeat,
}: SeatPageViewProps) {
  const { from } = page;
  // Stable per page, so the memoised cells are not redrawn for a new handler.
  const onPress = useCallback((entry: SeatEntry) => onOpenSeat(entry, from), [onOpenSeat, from]);
  // The screen hands a new list whenever the records may have changed in place.
  const held = useMemo(() => holderInitials(passengers, from), [passengers, from]);
  const available = cabinWidth - 2 * (CABIN_EDGE + CABIN_INSET);
  return (
    <ScrollView testID="seat-page" contentContainerStyle={styles.content}>
      <View style={styles.band}>
        <Text style={styles.title} testID="seat-page-title">
          {page.title}
        </Text>
        <TextButton label="DONE" onPress={onDone} color={colors.accent} bold testID="seat-done" />
      </View>
      <SeatLegend />
      <Text style={styles.aircraft} testID="seat-aircraft">
        {aircraft}
      </Text>
      <AircraftNose width={cabinWidth} />
      <View style={[cabinStyles.cabin, { width: cabinWidth }]}>
        {page.rows.map((row, i) => (
          <SeatRowLine
            key={i}
            row={row}
            from={from}
            held={held}
            available={available}
            onPress={onPress}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  band: {
    ...cardShadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  title: { flex: 1, color: colors.white, fontSize: fontSizes.medium, fontWeight: '700' },
  aircraft: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.body,
    fontWeight: '600',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
});
