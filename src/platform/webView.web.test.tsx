/*
 * Renders the browser twin of the web view with fetch and the page's location stubbed, then reads
 * back the iframe's props and the callbacks that fired. The source decides the path: an address of
 * the app's own origin is framed only after its fetch answers, one of another origin is framed
 * without a fetch, and a scheme other than http or https ends in an error with no frame.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './webView.web';

const ORIGIN = 'http://localhost:8080';

function frames() {
  return screen.container.queryAll((node) => node.type === 'iframe');
}

/**
 * Awaiting the render lets the mount effects run, so a callback fired straight from them can be
 * checked as soon as this returns.
 */
async function renderView(source: { uri: string } | { html: string; baseUrl?: string }) {
  const handlers = { onLoadStart: jest.fn(), onError: jest.fn(), onLoadEnd: jest.fn() };
  await render(<AppWebView source={source} {...handlers} testID="page" />);
  return handlers;
}

const realFetch = global.fetch;
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');

// The view reads only `origin` from the location, so a bare object will do. It has to be
// configurable, or the next test could not redefine it nor the real descriptor be put back.
beforeEach(() => {
  Object.defineProperty(window, 'location', { value: { origin: ORIGIN }, configurable: true });
});

afterEach(() => {
  global.fetch = realFetch;
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
});

describe('AppWebView in a browser', () => {
  test('a page of the own origin is fetched first and shown when it answers', async () => {
    global.fetch = jest.fn(async () => new Response('<p>form</p>')) as typeof fetch;
    const url = `${ORIGIN}/cybersource-new/payment/payment_form.php?amount=`;
    const handlers = await renderView({ uri: url });
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(global.fetch).toHaveBeenCalledWith(url, expect.objectContaining({ cache: 'no-store' }));
    expect(frames()[0].props).toMatchObject({ src: url, sandbox: expect.any(String) });
    // A string given to toMatch is a substring check, so longer tokens that begin with this name
    // are ruled out too.
    expect(frames()[0].props.sandbox).not.toMatch('allow-top-navigation');
    expect(handlers.onLoadStart).toHaveBeenCalledWith({ url });
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  test('a failed fetch is a load error and no frame is shown', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    const url = `${ORIGIN}/BOADigital/Tavolu?PNR=ABC123`;
    const handlers = await renderView({ uri: url });
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    expect(handlers.onError.mock.calls[0][0]).toMatchObject({ url });
    expect(frames()).toHaveLength(0);
  });

  test('another origin is set at once, as nothing of it can be read', async () => {
    global.fetch = jest.fn() as typeof fetch;
    await renderView({ uri: 'https://bank.example/pay' });
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts'])(
    '%s is never set',
    async (url) => {
      global.fetch = jest.fn() as typeof fetch;
      const handlers = await renderView({ uri: url });
      // Needs no waitFor: the scheme check fails inside the mount effect, which reports the error
      // without waiting on a promise.
      expect(handlers.onError).toHaveBeenCalledTimes(1);
      expect(frames()).toHaveLength(0);
      expect(global.fetch).not.toHaveBeenCalled();
    },
  );

  test('an HTML text runs no script, so it cannot use the app origin it keeps', async () => {
    await renderView({ html: '<form id="pay"></form>' });
    const [frame] = frames();
    expect(frame.props.srcDoc).toBe('<form id="pay"></form>');
    // Sorting makes the token order irrelevant, while exact equality fails as soon as a token such
    // as allow-scripts is added.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin']);
  });
});
