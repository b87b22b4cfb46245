import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { openAddress } from './linking';
import { AppWebView } from './webView';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    WebView: (props: Record<string, unknown>) =>
      mockReact.createElement(View, { ...props, testID: 'native-web-view' }),
  };
});

jest.mock('./linking', () => ({ openAddress: jest.fn(async () => true) }));

type Request = { url: string; isTopFrame?: boolean };

async function renderView(source: { uri: string } | { html: string; baseUrl?: string }) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onNavigation: jest.fn(),
  };
  await render(<AppWebView source={source} {...handlers} testID="page" />);
  const view = () => screen.getByTestId('native-web-view');
  const ask = (request: Request): boolean =>
    (view().props.onShouldStartLoadWithRequest as (r: Request) => boolean)({
      isTopFrame: true,
      ...request,
    });
  return { handlers, view, ask };
}

const FORM = 'http://localhost:8080/cybersource-new/payment/payment_form.php?amount=&a=1';

beforeEach(() => jest.mocked(openAddress).mockClear());

describe('AppWebView on a phone', () => {
  test('every address reaches the check, and files and popups are off', async () => {
    const { view } = await renderView({ uri: FORM });
    expect(view().props).toMatchObject({
      source: { uri: FORM },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  test.each([
    ['https://secure.example/3ds', true],
    ['http://localhost:8080/payment/payment_stat_await.php', true],
    ['http://elsewhere.example/', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('after the first document, %s loads: %s', async (url, loads) => {
    const { ask } = await renderView({ uri: FORM });
    expect(ask({ url: FORM })).toBe(true);
    expect(ask({ url })).toBe(loads);
    expect(openAddress).not.toHaveBeenCalled();
  });

  test.each(['tel:+2518707', 'mailto:support@tavolu.example', 'intent://x#Intent;end'])(
    '%s goes to the system and not into the view',
    async (url) => {
      const { ask } = await renderView({ uri: FORM });
      expect(ask({ url })).toBe(false);
      expect(openAddress).toHaveBeenCalledWith(url);
    },
  );

  test('the asked-for document loads once even from a host that is not configured', async () => {
    const odd = 'http://odd.example/terms';
    const { ask } = await renderView({ uri: odd });
    expect(ask({ url: odd })).toBe(true);
    // A later return to it is an ordinary request again.
    expect(ask({ url: odd })).toBe(false);
  });

  test('an HTML text always shows; where its page goes is checked', async () => {
    const { ask } = await renderView({ html: '<form></form>', baseUrl: 'http://odd.example/' });
    expect(ask({ url: 'http://odd.example/' })).toBe(true);
    expect(ask({ url: 'http://odd.example/next' })).toBe(false);
    expect(ask({ url: 'https://ebirr.example/pay' })).toBe(true);
  });

  test('a frame inside the first page does not count as the first document', async () => {
    const odd = 'http://odd.example/';
    const { ask } = await renderView({ uri: 'https://pay.example/' });
    expect(ask({ url: odd, isTopFrame: false })).toBe(false);
  });

  test('load, navigation and error events carry the address', async () => {
    const { view, handlers } = await renderView({ uri: FORM });
    const native = (url: string, extra = {}) => ({
      nativeEvent: { url, ...extra },
      preventDefault: jest.fn(),
    });
    view().props.onLoadStart(native(FORM));
    view().props.onLoadEnd(native(FORM));
    view().props.onNavigationStateChange({ url: FORM, loading: false });
    const failed = native(FORM, { description: 'net::ERR_CONNECTION_REFUSED' });
    view().props.onError(failed);
    expect(handlers.onLoadStart).toHaveBeenCalledWith({ url: FORM });
    expect(handlers.onLoadEnd).toHaveBeenCalledWith({ url: FORM });
    expect(handlers.onNavigation).toHaveBeenCalledWith({ url: FORM });
    expect(handlers.onError).toHaveBeenCalledWith({
      url: FORM,
      description: 'net::ERR_CONNECTION_REFUSED',
    });
    // The screen's own dialog speaks; the library's error page with its details stays away.
    expect(failed.preventDefault).toHaveBeenCalled();
  });
});
