import type { StyleProp, ViewStyle } from 'react-native';

/** An address to open, or an HTML text to show (relative links resolve against `baseUrl`). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewUrlEvent = { url: string };

export type WebViewErrorEvent = { url: string; description: string };

export type AppWebViewProps = {
  source: WebViewSource;
  onLoadStart?: (e: WebViewUrlEvent) => void;
  onLoadEnd?: (e: WebViewUrlEvent) => void;
  onError?: (e: WebViewErrorEvent) => void;
  /** A page the view went to; on the web only pages the app can read are reported. */
  onNavigation?: (e: WebViewUrlEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
};
