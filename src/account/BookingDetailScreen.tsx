/*
 * Shows one booking: its PNR, ticket lines, flight segments and a check-in note. The entry arrives
 * as a route parameter, is normalised once and kept in state, and the rest of the content is
 * derived from it on each render. The header menu passes the chosen request type with the PNR to
 * the exchange and refund hook, whose dialogs are rendered over the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { spelled } from '../core/spoken';
import { AppStatusBar, ScreenHeader, cardSurface, colors, fontSizes, spacing } from '../ui';
import {
  detailReservation,
  normaliseEntry,
  segmentsOf,
  text,
  type BookingEntry,
} from './bookingHistory';
import { flightType, ticketLines } from './bookings/detailModel';
import { DETAIL_REQUESTED, detailConfirmation } from './bookings/afterSalesTexts';
import { DetailMenu } from './bookings/DetailMenu';
import { SegmentRow } from './bookings/SegmentRow';
import { useExchangeRefund } from './bookings/useExchangeRefund';

/**
 * Shown under the segments for both kinds of flight, whatever flightType returns and even when
 * there are no segments.
 */
const NOTE =
  'Note : Please check-in before 3hr from the departure time for international flights and before 1hr for local flights.';

/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const TEXTS = { confirmation: detailConfirmation, requested: DETAIL_REQUESTED };

/**
 * Opened without parameters, the screen normalises an empty object instead of failing on the
 * missing flightData.
 */
export default function BookingDetailScreen({ navigation, route }: ScreenProps<'BookingDetail'>) {
  // Read once; a reload never brings the entry back (it opens the tab instead).
  const [entry] = useState<BookingEntry>(() => normaliseEntry(route.params?.flightData ?? {}));
  // The PNR and the segments come from this one reservation, while the ticket lines are built from
  // the whole entry. It can be undefined, hence the optional access on the next line.
  const reservation = detailReservation(entry);
  const pnr = text(reservation?.pnr);
  // An empty list hides the flight type line and puts "No flight segments" in place of the rows,
  // so flightType is never called without a segment.
  const segments = segmentsOf(reservation);
  // The entry never changes while the screen is mounted, so neither do these lines nor their
  // order; that is why an index is good enough as a key below.
  const tickets = ticketLines(entry);
  // Calling ask from the menu has a visible effect only through dialogs, so both must stay in use
  // together.
  const { ask, dialogs } = useExchangeRefund(TEXTS);

  // The dialogs sit beside the ScrollView, not in it, so they don't move with the content.
  return (
    <View style={styles.screen} testID="booking-detail-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Booking Detail"
        onBack={() => navigation.goBack()}
        testID="booking-detail-header"
        right={<DetailMenu onChoose={(type) => ask(type, pnr)} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {/* A heading, so a screen reader finds the code at once. */}
          <View accessible accessibilityRole="header" accessibilityLabel={`PNR ${spelled(pnr)}`}>
            <Text style={styles.label}>PNR</Text>
            <Text style={styles.pnr} testID="booking-detail-pnr" selectable>
              {pnr}
            </Text>
          </View>
          {tickets.length > 0 ? (
            <View style={styles.tickets} testID="booking-detail-tickets">
              {tickets.map((line, index) => (
                <View key={index} style={styles.ticket} testID={`booking-detail-ticket-${index}`}>
                  <Text style={styles.ticketName}>{line.name}</Text>
                  <Text style={styles.ticketNumber}>{line.number}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          {segments.length > 0 ? (
            <Text style={styles.type} testID="booking-detail-type">
              Flight Type :<Text style={styles.typeValue}>{flightType(segments)}</Text>
            </Text>
          ) : null}
          <Text style={styles.heading}>Segments</Text>
          {segments.length > 0 ? (
            segments.map((segment, index) => (
              <SegmentRow
                key={index}
                segment={segment}
                testID={`booking-detail-segment-${index}`}
              />
            ))
          ) : (
            <Text style={styles.none} testID="booking-detail-no-segments">
              No flight segments
            </Text>
          )}
        </View>

        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
      {dialogs}
    </View>
  );
}

/**
 * In card the shared surface is spread first, so the bottom margin given after it wins. In a
 * ticket row the name takes the remaining width (flex 1), so a long name wraps rather than pushing
 * the number out. typeValue sets no font size because a nested Text inherits it from the Text
 * around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingVertical: spacing.lg },
  card: { ...cardSurface, marginBottom: spacing.md },
  label: { fontSize: fontSizes.small, color: colors.textMuted },
  pnr: {
    fontSize: 30,
    fontWeight: '800',
    color: colors.primary,
    letterSpacing: 2,
    marginTop: spacing.xs,
  },
  tickets: {
    marginTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  ticket: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: spacing.sm,
    gap: spacing.md,
  },
  ticketName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  ticketNumber: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  type: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.md },
  typeValue: { color: colors.text, fontWeight: '600' },
  heading: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  none: { fontSize: fontSizes.body, color: colors.textMuted, paddingVertical: spacing.sm },
  note: {
    marginHorizontal: spacing.lg,
    fontSize: fontSizes.small,
    color: colors.textMuted,
    lineHeight: 18,
  },
});
