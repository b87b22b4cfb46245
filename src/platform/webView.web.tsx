import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlWithBase, isFrameAddress, isSameOrigin, readNavigationMessage } from './webViewRules';
import type { AppWebViewProps } from './webViewTypes';

export type {
  AppWebViewProps,
  WebViewErrorEvent,
  WebViewSource,
  WebViewUrlEvent,
} from './webViewTypes';

// A provider's HTML runs without the app's origin, so it cannot read the app's storage (and has
// none of its own); it may post forms but never move the app's own page.
const HTML_SANDBOX = 'allow-scripts allow-forms';
// Addresses keep their own origin, so the local service's pages stay readable.
const ADDRESS_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The frame's address when its document can be read (same origin), else null. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    if (!frame?.contentDocument) return null;
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A frame standing in for the phone's web view. A browser tells a page little about its
 * frames: this reports a load error only for an address of the app's own origin, found by
 * fetching it before it is set, and a navigation only when the frame's document can be read
 * or the local service's page posts where it is. It can only check the address it sets
 * itself; where a page goes from there is the browser's business.
 */
export function AppWebView(props: AppWebViewProps) {
  const { source, style, testID, accessibilityLabel = 'Web page' } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const lastUrl = useRef('');

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? htmlWithBase(source.html, source.baseUrl) : null;
  // The address whose probe answered; the frame shows only that one.
  const [ready, setReady] = useState<string | null>(null);
  const settable = uri !== null && isFrameAddress(uri);
  // Only the app's own origin can be probed; any other is set as it is.
  const probed = settable && isSameOrigin(uri, appOrigin()) && typeof fetch === 'function';
  const address = settable && (!probed || ready === uri) ? uri : null;

  useEffect(() => {
    if (uri === null) return;
    lastUrl.current = uri;
    handlers.current.onLoadStart?.({ url: uri });
    if (!isFrameAddress(uri)) {
      handlers.current.onError?.({ url: uri, description: 'This address cannot be opened' });
      return;
    }
    if (!probed) return;
    const abort = new AbortController();
    fetch(uri, { credentials: 'same-origin', cache: 'no-store', signal: abort.signal }).then(
      () => {
        if (!abort.signal.aborted) setReady(uri);
      },
      () => {
        if (abort.signal.aborted) return;
        handlers.current.onError?.({ url: uri, description: 'The page could not be loaded' });
      },
    );
    return () => abort.abort();
  }, [uri, probed]);

  useEffect(() => {
    if (html === null) return;
    lastUrl.current = 'about:srcdoc';
    handlers.current.onLoadStart?.({ url: lastUrl.current });
  }, [html]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = readNavigationMessage(event.data);
      if (url) handlers.current.onNavigation?.({ url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onFrameLoad = useCallback(() => {
    const href = readableAddress(frame.current);
    if (href) lastUrl.current = href;
    handlers.current.onLoadEnd?.({ url: lastUrl.current });
    if (href) handlers.current.onNavigation?.({ url: href });
  }, []);

  const shown = html !== null || address !== null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown
        ? React.createElement('iframe', {
            ref: frame,
            key: html !== null ? 'html' : address,
            title: accessibilityLabel,
            src: html === null ? (address ?? undefined) : undefined,
            srcDoc: html ?? undefined,
            sandbox: html !== null ? HTML_SANDBOX : ADDRESS_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: onFrameLoad,
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
