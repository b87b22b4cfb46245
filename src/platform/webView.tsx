import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '../core/config';
import { openAddress } from './linking';
import { isRequestedDocument, judgeRequest, pageOrigins } from './webViewRules';
import type { AppWebViewProps } from './webViewTypes';

export type {
  AppWebViewProps,
  WebViewErrorEvent,
  WebViewSource,
  WebViewUrlEvent,
} from './webViewTypes';

const HTTP_ORIGINS = pageOrigins([
  settings.serviceHost,
  settings.cardPaymentHost,
  settings.infoPagesHost,
  settings.boaHost,
]);

// Every address reaches the request check below; the library's own list would hand the
// ones it does not know to the system unasked.
const EVERY_ORIGIN = ['*'];

const noErrorPage = () => <View style={styles.blank} />;

/**
 * The platform web view. Pages load only over HTTPS, or plain http from the operator's
 * configured hosts; dialler and mail links open in the system; files, inline scripts and
 * inline data never load. The document the screen asked for always loads.
 */
export function AppWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigation,
  style,
  testID,
  accessibilityLabel,
}: AppWebViewProps) {
  const sourceKey = 'html' in source ? `html:${source.html}:${source.baseUrl ?? ''}` : source.uri;
  // The source whose first document has started; a new source starts afresh.
  const started = useRef<string | null>(null);

  const nativeSource = useMemo(
    () => ('html' in source ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri }),
    // The key stands for the source's contents, so a new object with the same page keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sourceKey],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const topFrame = request.isTopFrame !== false;
      if (topFrame && started.current !== sourceKey && isRequestedDocument(source, request.url)) {
        started.current = sourceKey;
        return true;
      }
      const verdict = judgeRequest(request.url, HTTP_ORIGINS);
      if (verdict === 'system') {
        void openAddress(request.url);
        return false;
      }
      return verdict === 'load';
    },
    [source, sourceKey],
  );

  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={nativeSource}
      style={style}
      containerStyle={styles.container}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(e) => {
        started.current = sourceKey;
        onLoadStart?.({ url: e.nativeEvent.url });
      }}
      onLoadEnd={(e) => onLoadEnd?.({ url: e.nativeEvent.url })}
      onError={(e) => {
        // The screen shows its own dialog; the library's error page would show the details.
        e.preventDefault();
        onError?.({ url: e.nativeEvent.url, description: e.nativeEvent.description });
      }}
      onNavigationStateChange={(e) => onNavigation?.({ url: e.url })}
      renderError={noErrorPage}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  blank: { flex: 1, backgroundColor: 'white' },
});
