import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { AppWebView } from '../platform/webView';
import { ALERT_TITLE, AppStatusBar, BusyIndicator, colors } from '../ui';
import { PAGE_FAILED, PaymentDialogs } from './payment/PaymentDialogs';
import { useHardwareBack } from './payment/useHardwareBack';
import { useOnlineWatch } from './payment/useOnlineWatch';

const LOAD_FAILED = { title: ALERT_TITLE, message: PAGE_FAILED, dismissable: false };

/** The Bank of Abyssinia page for the PNR; only the status poll says whether it was paid. */
export default function BoaOnlineScreen({ navigation, route }: ScreenProps<'BoaOnline'>) {
  const [params] = useState(() => route.params);
  const [source] = useState(() => ({ uri: ServiceApi.addresses.boaOnline(params.pnr) }));
  const [loading, setLoading] = useState(true);
  const [finished, setFinished] = useState(false);
  const insets = useSafeAreaInsets();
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
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="boa-screen">
      <AppStatusBar />
      {finished ? null : (
        <AppWebView
          source={source}
          testID="boa-web-view"
          accessibilityLabel="Bank of Abyssinia payment"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setDialog('load-failed');
          }}
        />
      )}
      {loading && !finished ? (
        <BusyIndicator style={StyleSheet.absoluteFill} testID="boa-busy" />
      ) : null}
      <PaymentDialogs
        shown={dialog}
        loadFailed={LOAD_FAILED}
        onGoBack={() => leave(2)}
        onDismiss={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
