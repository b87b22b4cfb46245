/*
 * Finds reservations by a typed PNR and lets the user request an exchange or refund for one of
 * them. The lookup hook turns the text into reservation cards, and a card's request goes with its
 * own PNR to the exchange and refund hook, whose dialogs lie over the page.
 */
import React from 'react';

import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { text } from './bookingHistory';
import { PNR_REQUESTED, pnrConfirmation } from './bookings/afterSalesTexts';
import { PnrLookupPage } from './bookings/PnrLookupPage';
import { readReservations } from './bookings/pnrReplies';
import { ReservationCard } from './bookings/ReservationCard';
import { useExchangeRefund } from './bookings/useExchangeRefund';
import { usePnrLookup } from './bookings/usePnrLookup';

const TEXTS = { confirmation: pnrConfirmation, requested: PNR_REQUESTED };
const lookUp = (pnr: string) => ServiceApi.pnrInfoGuestInfo(pnr);

/** Exchange or refund for anyone who knows the PNR. */
export default function RequestPnrScreen({ navigation }: ScreenProps<'RequestPnr'>) {
  // The hook's text is renamed because the imported helper text is needed below to read the
  // reservation's PNR.
  const { text: typed, change, found, busy } = usePnrLookup(lookUp, readReservations);
  // Nothing is requested through the lookup: ask takes over from the card's press, and dialogs
  // must be rendered for it to show.
  const { ask, dialogs } = useExchangeRefund(TEXTS);

  return (
    <PnrLookupPage
      name="request-pnr"
      title="Exchange or Refund Request"
      onBack={() => navigation.goBack()}
      pnr={typed}
      onChangePnr={(next) => void change(next)}
      pnrTestID="request-pnr-field"
      busy={busy}
      overlay={dialogs}
    >
      {found.map((reservation, index) => (
        <ReservationCard
          key={index}
          reservation={reservation}
          // The reply's PNR, not the typed text.
          onRequest={(type) => ask(type, text(reservation.pnr))}
          testID={`request-pnr-result-${index}`}
        />
      ))}
    </PnrLookupPage>
  );
}
