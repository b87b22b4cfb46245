import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postInto, steerFrame, type FrameMove } from './webViewSteering';
import { htmlWithBase, isFrameAddress, isSameOrigin, readNavigationMessage } from './webViewRules';
import type { AppWebViewProps } from './webViewTypes';

export type {
  AppWebViewProps,
  WebViewErrorEvent,
  WebViewSource,
  WebViewUrlEvent,
} from './webViewTypes';

// A provider's HTML runs no script: it may post its forms but never read the app's storage nor
// move the app's own page. Its scripts would not run anyway, as the text takes the app page's
// policy, which allows the app's own scripts only. Without scripts it may keep the app's origin,
// which lets the view see and steer where its forms go.
const HTML_SANDBOX = 'allow-forms allow-same-origin';
// Addresses keep their own origin, so the local service's pages stay readable.
const ADDRESS_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The frame's address when its document can be read (same origin), else null. */
function readAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    if (!frame?.contentDocument) return null;
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

const isPageAddress = (href: string | null): href is string =>
  href !== null && href !== 'about:blank' && href !== 'about:srcdoc';

type PostMove = FrameMove & { kind: 'post' };

/**
 * A frame standing in for the phone's web view. A browser tells a page little about its
 * frames: this reports a load error only for an address of the app's own origin, found by
 * fetching it before it is set, and a navigation only when the frame's document can be read
 * or the local service's page posts where it is. It can only check the address it sets
 * itself; where a page goes from there is the browser's business.
 *
 * The frame's page changes share the browser's history with the app's screens, so none may
 * add an entry. While its document can be read, the view makes each move itself: a page it
 * goes to replaces the frame's current one, and a form post goes into a new frame (one still
 * on its first empty document adds no entry), sent once from the app's page. A frame showing
 * another origin cannot be read or steered: each of its page changes still adds an entry.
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
  const sourceKey = html !== null ? `html:${html}` : `uri:${uri}`;
  // The form post the frame made last; a new source shows that source again.
  const [post, setPost] = useState<{ n: number; sourceKey: string; move: PostMove } | null>(null);
  const posted = post?.sourceKey === sourceKey ? post : null;
  const postCount = useRef(0);
  const releaseSteering = useRef<(() => void) | null>(null);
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

  useEffect(() => {
    if (!posted || !frame.current) return;
    postInto(frame.current.ownerDocument, frameName(posted.n), posted.move);
  }, [posted]);

  useEffect(() => () => releaseSteering.current?.(), []);

  const onMove = useCallback(
    (win: Window, move: FrameMove) => {
      lastUrl.current = move.url;
      handlers.current.onLoadStart?.({ url: move.url });
      if (move.kind === 'get') {
        // Once the frame's own navigation has been called off.
        setTimeout(() => win.location.replace(move.url), 0);
        return;
      }
      postCount.current += 1;
      setPost({ n: postCount.current, sourceKey, move });
    },
    [sourceKey],
  );

  const onFrameLoad = useCallback(() => {
    const href = readAddress(frame.current);
    // A new frame's first empty document, before the post it is made for.
    if (href === 'about:blank') return;
    const win = href !== null ? frame.current?.contentWindow : null;
    const origin = appOrigin();
    releaseSteering.current?.();
    releaseSteering.current =
      win && origin ? steerFrame(win, origin, (move) => onMove(win, move)) : null;
    const page = isPageAddress(href) ? href : null;
    if (page) lastUrl.current = page;
    handlers.current.onLoadEnd?.({ url: lastUrl.current });
    if (page) handlers.current.onNavigation?.({ url: page });
  }, [onMove]);

  const shown = posted !== null || html !== null || address !== null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown
        ? React.createElement('iframe', {
            ref: frame,
            key: posted ? frameName(posted.n) : html !== null ? 'html' : address,
            name: posted ? frameName(posted.n) : undefined,
            title: accessibilityLabel,
            src: posted || html !== null ? undefined : (address ?? undefined),
            srcDoc: posted ? undefined : (html ?? undefined),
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

const frameName = (n: number) => `tavolu-frame-${n}`;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
