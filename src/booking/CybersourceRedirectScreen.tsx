/*
 * Shows a card payment form in a web view for one PNR and moves on once the payment has an
 * outcome. The default export lets a first payment through to CardPayment and otherwise renders a
 * view whose leave callback goes back one screen. CardPayment builds one order when it mounts, and
 * its reference serves both the form address and the status question. Page events reach the card
 * watch through a ref, and its outcome comes back as state changes and a navigation.
 */
import React, { useEffect, useRef, useState } from 'react';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { cardQuery, merchantReference } from './payment/cardQuery';
import { createCardWatch, type CardWatch } from './payment/cardWatch';
import { GIVE_UP, type PaymentDialog } from './payment/PaymentDialogs';
import { PaymentPage } from './payment/PaymentPage';
import { ReopenedPayment, useFirstPayment } from './payment/ReopenedPayment';
import { useHardwareBack } from './payment/useHardwareBack';

const LOAD_FAILED = { title: '', message: GIVE_UP, dismissable: false };

/** The first opening of the PNR's payment shows it; one rebuilt after it was left steps back. */
export default function CybersourceRedirectScreen(props: ScreenProps<'CybersourceRedirect'>) {
  const first = useFirstPayment(props.route.params.pnr);
  if (!first) return <ReopenedPayment onLeave={() => props.navigation.goBack()} />;
  return <CardPayment {...props} />;
}

/** The card payment: the operator's card form in a web view, its decision asked of the status service. */
function CardPayment({ navigation, route }: ScreenProps<'CybersourceRedirect'>) {
  // Read once on mount, so the order and the effect below keep the same values even if the route's
  // params change.
  const [params] = useState(() => route.params);
  // Fixed when the screen is made, so that a reload of the page keeps the same order.
  const [order] = useState(() => {
    // The reference depends on the clock, so it is made once and returned with the address; a
    // second call could leave the status question asking about another order than the form pays.
    const reference = merchantReference(Date.now());
    const query = cardQuery(
      {
        reference,
        pnr: params.pnr,
        totalPrice: params.totalPrice,
        receiptPage: ServiceApi.addresses.cardPaymentReceipt,
        hoursTillDeparture: params.hoursTillDeparture,
        tripType: params.tripType,
        fullTrip: params.fullTrip,
      },
      params.amount,
    );
    return { reference, address: ServiceApi.addresses.cardPaymentForm(query) };
  });
  const [dialog, setDialog] = useState<PaymentDialog>(null);
  const [finished, setFinished] = useState(false);
  const watch = useRef<CardWatch | null>(null);

  // The order and the params never change after mount, so the watch is rebuilt only for a new
  // navigation object, and the old one is closed first.
  useEffect(() => {
    const created = createCardWatch({
      askStatus: () => ServiceApi.CSPaymentStatus(order.reference),
      onOutcome: (outcome) => {
        setFinished(true);
        setDialog(null);
        if (outcome === 'accepted') {
          goTo(navigation, 'Success', { pnr: params.pnr, bookingData: params.bookingData });
        } else {
          // Every outcome other than 'accepted' ends here, and no PNR is passed on.
          goTo(navigation, 'TransactionFailed');
        }
      },
    });
    watch.current = created;
    return () => created.close();
  }, [navigation, order, params]);

  const leave = (steps: number) => {
    // Closed before the pop rather than left to the effect's cleanup, which runs only when the
    // screen unmounts.
    watch.current?.close();
    setDialog(null);
    navigation.pop(steps);
  };

  // Hardware back leaves by one screen, while the page's own go-back leaves by two.
  useHardwareBack(() => {
    leave(1);
    return true;
  });

  return (
    <PaymentPage
      name="cybersource"
      source={{ uri: order.address }}
      accessibilityLabel="Card payment"
      finished={finished}
      dialog={dialog}
      loadFailed={LOAD_FAILED}
      onLoadFailed={() => setDialog('load-failed')}
      onGoBack={() => leave(2)}
      onLoadStart={() => watch.current?.loadStart()}
      onLoadEnd={() => watch.current?.loadEnd()}
      onNavigation={(url) => watch.current?.navigation(url)}
    />
  );
}
