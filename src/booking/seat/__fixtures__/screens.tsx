// Shared set-up of the seat screens' component tests.
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A stand-in navigation that records moves and lets a test fire the focus event. */
export function fakeNavigation() {
  const listeners = new Map<string, () => void>();
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }),
    focus: () => listeners.get('focus')?.(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function renderScreen(
  Screen: React.ComponentType<{ navigation: never; route: never }>,
  name: string,
  params: object,
  navigation: FakeNavigation = fakeNavigation(),
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen
        navigation={navigation as never}
        route={{ key: `${name}-1`, name, params } as never}
      />
    </SafeAreaProvider>,
  );
}

/** The last move's route name and parameters. */
export function lastMove(navigation: FakeNavigation) {
  const action = navigation.dispatch.mock.calls.at(-1)?.[0];
  return { name: action?.payload?.name, params: action?.payload?.params };
}
