// Shared set-up of the account tests: the providers, a recording navigation, the service's
// answers, an in-memory secure store and a Google client that does as told.
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../../i18n/LocalizationContext';
import type { GoogleSignInClient, GoogleUser } from '../../platform/googleSignInTypes';
import { AlertHost } from '../../ui';

/**
 * Given as initial metrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** For `jest.mock('../platform/secureStore', ...)`: the store as a map the test can read. */
export function memorySecureStore() {
  // A new map for each call, shared by the three functions and handed out as `values`, so a test
  // can fill it beforehand or look into it afterwards.
  const values = new Map<string, string>();
  return {
    values,
    secureGet: jest.fn(async (key: string) => values.get(key)),
    secureSet: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
      return true;
    }),
    secureRemove: jest.fn(async (key: string) => {
      values.delete(key);
      return true;
    }),
  };
}

export function fakeNavigation() {
  return { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
}
export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Every move as [route, params]. */
export const moves = (navigation: FakeNavigation) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

export function withProviders(children: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        {children}
        <AlertHost />
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

export async function renderScreen(
  Screen: React.ComponentType<{ navigation: never; route: never }>,
  name: string,
  params?: object,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const result = await render(
    withProviders(
      <Screen
        navigation={navigation as never}
        route={{ key: `${name}-1`, name, params } as never}
      />,
    ),
  );
  return { navigation, result };
}

type Answer = { status: number; body: unknown } | 'no answer';

/** Answers the service's calls in turn (the last answer repeats) and records each request. */
export function serviceAnswers(...answers: Answer[]) {
  const calls: { path: string; body: unknown }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: { body?: string }) => {
    calls.push({
      path: String(url).replace(/^.*\/api\/u\//, ''),
      body: init?.body === undefined ? undefined : JSON.parse(init.body),
    });
    // The call is recorded first, so its index is the length minus one, capped at the last answer:
    // with two answers, three calls take 0, 1 and 1. At least one answer must be given, since an
    // index of -1 finds nothing and reading its status throws.
    const answer = answers[Math.min(calls.length - 1, answers.length - 1)];
    // The same kind of error a real `fetch` rejects with when the network is down, as opposed to a
    // reply with a bad status.
    if (answer === 'no answer') throw new TypeError('Network request failed');
    // Only `status` and `text` exist here; code that reads `ok` or `json` needs them added.
    return {
      status: answer.status,
      text: async () => JSON.stringify(answer.body),
    } as Response;
  });
  // Nothing puts the former `fetch` back, so this one stays in place for later tests of the same
  // file until it is replaced.
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

export function fakeGoogle(user?: GoogleUser): GoogleSignInClient & {
  configure: jest.Mock;
  signIn: jest.Mock;
  signOut: jest.Mock;
} {
  // Without a `user`, signing in resolves to undefined instead of failing.
  return {
    available: true,
    configure: jest.fn(),
    signIn: jest.fn(async () => user),
    signOut: jest.fn(async () => {}),
  };
}
