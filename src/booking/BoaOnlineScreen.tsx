import React, { useState } from 'react';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { ALERT_TITLE } from '../ui';
import { PAGE_FAILED } from './payment/PaymentDialogs';
import { PaymentPage } from './payment/PaymentPage';
import { ReopenedPayment, useFirstPayment } from './payment/ReopenedPayment';
import { useHardwareBack } from './payment/useHardwareBack';
import { useOnlineWatch } from './payment/useOnlineWatch';

const LOAD_FAILED = { title: ALERT_TITLE, message: PAGE_FAILED, dismissable: false };

/** The first opening of the PNR's payment shows it; one rebuilt after it was left steps back. */
export default function BoaOnlineScreen(props: ScreenProps<'BoaOnline'>) {
  const first = useFirstPayment(props.route.params.pnr);
  if (!first) return <ReopenedPayment onLeave={() => props.navigation.goBack()} />;
  return <BoaPayment {...props} />;
}

/** The Bank of Abyssinia page for the PNR; only the status poll says whether it was paid. */
function BoaPayment({ navigation, route }: ScreenProps<'BoaOnline'>) {
  const [params] = useState(() => route.params);
  const [source] = useState(() => ({ uri: ServiceApi.addresses.boaOnline(params.pnr) }));
  const [finished, setFinished] = useState(false);
  const { dialog, setDialog, stop } = useOnlineWatch({
    pnr: params.pnr,
    onOutcome: () => {
      setFinished(true);
      // No bank code: the outcome screen thanks the traveller.
      goTo(navigation, 'Success', { pnr: params.pnr, bookingData: params.bookingData });
    },
  });

  const leave = (steps: number) => {
    stop();
    setDialog(null);
    navigation.pop(steps);
  };

  useHardwareBack(() => {
    leave(1);
    return true;
  });

  return (
    <PaymentPage
      name="boa"
      source={source}
      accessibilityLabel="Bank of Abyssinia payment"
      finished={finished}
      dialog={dialog}
      loadFailed={LOAD_FAILED}
      onLoadFailed={() => setDialog('load-failed')}
      onGoBack={() => leave(2)}
    />
  );
}
