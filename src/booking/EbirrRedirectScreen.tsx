/*
 * Shows a wallet payment form from HTML held in the route params, and leaves for Success or
 * Failure when the online watch gives its outcome. The form lies in a layer over a plain screen
 * with the PNR, and one flag, showPage, decides both whether the layer is drawn and whether
 * hardware back works. Addresses the web view visits go to the watch's report function, and the
 * watch hands back the dialog state and the outcome. Leaving by hand stops the watch before the
 * screens are popped.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { useBackRule } from '../app/useBackRule';
import { AppWebView } from '../platform/webView';
import {
  ALERT_TITLE,
  AppStatusBar,
  BusyIndicator,
  ScreenHeader,
  cardSurface,
  colors,
  fontSizes,
  spacing,
} from '../ui';
import { PAGE_FAILED, PaymentDialogs } from './payment/PaymentDialogs';
import { ReopenedPayment, useFirstPayment } from './payment/ReopenedPayment';
import { useHardwareBack } from './payment/useHardwareBack';
import { useOnlineWatch } from './payment/useOnlineWatch';

// Tapping beside this one dialog closes it and keeps the page.
const LOAD_FAILED = { title: ALERT_TITLE, message: PAGE_FAILED, dismissable: true };

/** The first opening of the PNR's payment shows it; one rebuilt after it was left steps back. */
export default function EbirrRedirectScreen(props: ScreenProps<'EbirrRedirect'>) {
  // Chosen here, in a separate component, so the payment's state and watch are not created at all
  // for a reopened payment.
  const first = useFirstPayment(props.route.params.pnr);
  if (!first) return <ReopenedPayment onLeave={() => props.navigation.goBack()} />;
  return <EbirrPayment {...props} />;
}

/**
 * The E-Birr wallet form, shown from the HTML the booking run fetched in a layer over the
 * screen. Its return to the success or failure address is put to the service, which decides.
 */
function EbirrPayment({ navigation, route }: ScreenProps<'EbirrRedirect'>) {
  const [params] = useState(() => route.params);
  // Held in state so the web view gets the same object on every render; a new one each time the
  // busy or dialog state changes could make it load the form again.
  const [source] = useState(() => ({ html: params.html }));
  // True from the start and set to false only by an outcome, so the page does not come back within
  // one mount.
  const [showPage, setShowPage] = useState(true);
  const [loading, setLoading] = useState(true);
  const insets = useSafeAreaInsets();
  // The screen does not compare addresses itself: it gives the two return addresses to the watch
  // and reports each navigation to it.
  const { dialog, setDialog, report, stop } = useOnlineWatch({
    pnr: params.pnr,
    returns: { successURL: params.successURL, failureURL: params.failureURL },
    onOutcome: (outcome) => {
      // The layer goes before the move, so anyone who comes back to this screen finds the PNR card
      // and a working back button instead of the used form.
      setShowPage(false);
      const moved = {
        pnr: params.pnr,
        bookingData: params.bookingData,
        bank_code: params.bank_code,
      };
      // Only 'refused' leads to Failure; any other outcome value goes to Success, so a newly added
      // one needs its own branch here.
      if (outcome === 'refused') goTo(navigation, 'Failure', moved);
      else goTo(navigation, 'Success', moved);
    },
  });

  // Shared by the ways out: the header and hardware back pop one screen, the dialog's go-back pops
  // two.
  const leave = (steps: number) => {
    stop();
    setDialog(null);
    navigation.pop(steps);
  };

  // While the form is shown the button is not acted on: a press would lose a payment midway.
  useHardwareBack(() => {
    // True is returned in both cases, so the press counts as handled whether or not it led
    // anywhere.
    if (!showPage) leave(1);
    return true;
  });
  useBackRule(showPage);

  // The layer covers the header too, so the header's back button can be pressed only once the page
  // is gone.
  return (
    <View style={styles.screen} testID="ebirr-screen">
      <AppStatusBar />
      <View style={{ paddingTop: insets.top, backgroundColor: colors.primary }}>
        <ScreenHeader title="E-Birr" onBack={() => leave(1)} testID="ebirr-header" />
      </View>
      <View style={styles.content}>
        <View style={styles.card}>
          <Text style={styles.label}>Your PNR is</Text>
          <Text style={styles.pnr} testID="ebirr-pnr" selectable>
            {params.pnr}
          </Text>
        </View>
      </View>
      {showPage ? (
        <View style={[styles.layer, { paddingTop: insets.top }]} testID="ebirr-page">
          <AppWebView
            source={source}
            testID="ebirr-web-view"
            accessibilityLabel="E-Birr payment"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onNavigation={({ url }) => report(url)}
            onError={() => {
              // Cleared here as well as at load end, so the busy indicator does not stay over a
              // page that failed.
              setLoading(false);
              setDialog('load-failed');
            }}
          />
          {loading ? <BusyIndicator style={StyleSheet.absoluteFill} testID="ebirr-busy" /> : null}
        </View>
      ) : null}
      <PaymentDialogs
        shown={dialog}
        loadFailed={LOAD_FAILED}
        onGoBack={() => leave(2)}
        onDismiss={() => setDialog(null)}
      />
    </View>
  );
}

/**
 * The white background of the layer hides the PNR card underneath while the form is still blank.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { padding: spacing.lg },
  card: { ...cardSurface, alignItems: 'center' },
  label: { fontSize: fontSizes.medium, color: colors.textMuted },
  pnr: { fontSize: 28, fontWeight: '700', color: colors.primary, marginTop: spacing.xs },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
