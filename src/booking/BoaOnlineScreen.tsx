import React, { useState } from 'react';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { ALERT_TITLE } from '../ui';
import { PAGE_FAILED } from './payment/PaymentDialogs';
import { PaymentPage } from './payment/PaymentPage';
import { useHardwareBack } from './payment/useHardwareBack';
import { useOnlineWatch } from './payment/useOnlineWatch';

const LOAD_FAILED = { title: ALERT_TITLE, message: PAGE_FAILED, dismissable: false };

/** The Bank of Abyssinia page for the PNR; only the status poll says whether it was paid. */
export default function BoaOnlineScreen({ navigation, route }: ScreenProps<'BoaOnline'>) {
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
