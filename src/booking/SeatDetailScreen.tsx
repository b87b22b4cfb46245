/*
 * Shows one seat of one segment and lets somebody in the party take it. The seat, the segment's
 * origin and the passenger list arrive as params; takeSeat writes the choice into the records, and
 * a fresh array makes the rows show it. Done hands the list to onGoBack and then leaves, whereas
 * the header arrow only leaves, with any choice already written into the shared records.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import {
  AppStatusBar,
  PrimaryButton,
  ScreenFooter,
  ScreenHeader,
  cardSurface,
  colors,
  fontSizes,
  spacing,
} from '../ui';
import { PassengerSeatRow } from './seat/PassengerSeatRow';
import { SeatPicture } from './seat/SeatPicture';
import {
  characteristicLines,
  fullName,
  heldSeat,
  priceText,
  seatCode,
  seatPicture,
  takeSeat,
} from './seat/seatMap';
import type { PassengerRecord } from './types';

/** One seat: where it sits, what it offers, its price, and who of the party takes it. */
export default function SeatDetailScreen({ navigation, route }: ScreenProps<'SeatDetail'>) {
  // Held from the first render, so the seat, the segment and the callback stay the same set for as
  // long as the screen is mounted.
  const [params] = useState(() => route.params);
  const { selectedSeat, segmentFrom } = params;
  // The records themselves are shared with the seat map and changed in place.
  const [passengers, setPassengers] = useState<PassengerRecord[]>(() =>
    Array.isArray(params.passengers) ? [...params.passengers] : [],
  );
  // The same code is shown as the heading, written by takeSeat and compared with each passenger's
  // held seat. Keep all three on seatCode, or a taken seat would not be recognised as this one.
  const code = seatCode(selectedSeat);

  // `index` is a position in `passengers`, the same one each row was given when it was drawn.
  const take = (index: number) => {
    const taker = passengers[index];
    // An index outside the list, which includes any index into an empty party, changes nothing.
    if (!taker) return;
    takeSeat(passengers, taker, segmentFrom, code);
    // takeSeat works in place, so the array reference is still the old one and React would skip
    // the redraw. The copy has a new identity but holds the same record objects, which keeps the
    // seat map's records in step.
    setPassengers([...passengers]);
  };

  const done = () => {
    // The callback comes before goBack, so the caller has the list before this screen is left.
    params.onGoBack(passengers);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="seat-detail-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Choose Seat"
        onBack={() => navigation.goBack()}
        testID="seat-detail-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.seat]}>
          <SeatPicture kind={seatPicture(selectedSeat)} />
          <View style={styles.about}>
            <Text style={styles.code} testID="seat-detail-code">
              {code}
            </Text>
            {characteristicLines(selectedSeat).map((line, i) => (
              <Text key={i} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          {passengers.map((passenger, i) => {
            // The seat this passenger has on this segment only. If the code is '12A', a passenger
            // holding '12A' gets holdsThis true; one holding '14C' gets false, but the row still
            // receives '14C' as `held`.
            const held = heldSeat(passenger, segmentFrom);
            return (
              <PassengerSeatRow
                key={i}
                index={i}
                name={fullName(passenger)}
                held={held}
                holdsThis={held === code}
                onTake={take}
              />
            );
          })}
        </View>
        <View style={[styles.card, styles.priceCard]}>
          <Text style={styles.price} testID="seat-detail-price">
            {' Price : '}
            <Text style={styles.amount}>{priceText(selectedSeat)}</Text>
          </Text>
        </View>
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton label="Done" onPress={done} testID="seat-detail-done" />
      </ScreenFooter>
    </View>
  );
}

/**
 * The seat and price cards list their own style after `card`, so their paddingVertical replaces
 * the one set there. Swapping the order in those arrays would bring back the padding of `card`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingVertical: spacing.md },
  card: { ...cardSurface, marginBottom: spacing.md, paddingVertical: spacing.sm },
  seat: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  about: { flex: 1, marginLeft: spacing.lg },
  code: { color: colors.primary, fontSize: 40, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: 2 },
  priceCard: { paddingVertical: spacing.md },
  price: { color: colors.text, fontSize: fontSizes.medium },
  amount: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.title },
});
