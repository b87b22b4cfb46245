import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { AppStatusBar, BusyIndicator, ScreenHeader, colors, spacing } from '../ui';
import { text } from './bookingHistory';
import { PNR_REQUESTED, pnrConfirmation } from './bookings/afterSalesTexts';
import { PnrField } from './bookings/PnrField';
import { readReservations } from './bookings/pnrReplies';
import { ReservationCard } from './bookings/ReservationCard';
import { useExchangeRefund } from './bookings/useExchangeRefund';
import { usePnrLookup } from './bookings/usePnrLookup';

const TEXTS = { confirmation: pnrConfirmation, requested: PNR_REQUESTED };
const lookUp = (pnr: string) => ServiceApi.pnrInfoGuestInfo(pnr);

/** Exchange or refund for anyone who knows the PNR. */
export default function RequestPnrScreen({ navigation }: ScreenProps<'RequestPnr'>) {
  const { text: typed, change, found, busy } = usePnrLookup(lookUp, readReservations);
  const { ask, dialogs } = useExchangeRefund(TEXTS);

  return (
    <View style={styles.screen} testID="request-pnr-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Exchange or Refund Request"
        onBack={() => navigation.goBack()}
        testID="request-pnr-header"
      />
      <View style={[styles.body, busy && styles.dim]}>
        <PnrField
          value={typed}
          onChangeText={(next) => void change(next)}
          testID="request-pnr-field"
        />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {found.map((reservation, index) => (
            <ReservationCard
              key={index}
              reservation={reservation}
              // The reply's PNR, not the typed text.
              onRequest={(type) => ask(type, text(reservation.pnr))}
              testID={`request-pnr-result-${index}`}
            />
          ))}
        </ScrollView>
      </View>
      {busy ? <BusyIndicator style={styles.busy} testID="request-pnr-busy" /> : null}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1 },
  dim: { opacity: 0.5 },
  list: { paddingVertical: spacing.lg },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
