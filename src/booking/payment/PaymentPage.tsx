/*
 * Draws a web view with a busy indicator and the payment dialogs over it, and passes the view's
 * events up to the parent. The `loading` flag lives here and follows the load events, while
 * `dialog` and `finished` come in as props, so a failed load shows a dialog only once the parent
 * answers `onLoadFailed` with a new `dialog`. Setting `finished` unmounts the web view and hides
 * the indicator, but the dialogs stay mounted.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWebView, type WebViewSource } from '../../platform/webView';
import { AppStatusBar, BusyIndicator, colors } from '../../ui';
import { PaymentDialogs, type PaymentDialog } from './PaymentDialogs';

type Props = {
  /** The prefix of the screen's testIDs: `boa`, `cybersource`. */
  name: string;
  source: WebViewSource;
  accessibilityLabel: string;
  /** Once the outcome is known the page goes, so nothing more can be paid on it. */
  finished: boolean;
  dialog: PaymentDialog;
  loadFailed: { title: string; message: string; dismissable: boolean };
  onLoadFailed: () => void;
  onGoBack: () => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigation?: (url: string) => void;
};

/** A payment page in a web view, busy while it loads, with the payment dialogs over it. */
export function PaymentPage(props: Props) {
  const { name, finished, onLoadStart, onLoadEnd, onNavigation } = props;
  // Starts true so that the indicator covers the gap before the web view reports its first load
  // start.
  const [loading, setLoading] = useState(true);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`${name}-screen`}>
      <AppStatusBar />
      {finished ? null : (
        <AppWebView
          source={props.source}
          testID={`${name}-web-view`}
          accessibilityLabel={props.accessibilityLabel}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onNavigation={onNavigation ? ({ url }) => onNavigation(url) : undefined}
          onError={() => {
            // Cleared here too, so the indicator goes without relying on a load end after the
            // error.
            setLoading(false);
            props.onLoadFailed();
          }}
        />
      )}
      {loading && !finished ? (
        <BusyIndicator style={StyleSheet.absoluteFill} testID={`${name}-busy`} />
      ) : null}
      <PaymentDialogs
        shown={props.dialog}
        loadFailed={props.loadFailed}
        onGoBack={props.onGoBack}
        onDismiss={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
