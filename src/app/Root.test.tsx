import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { UpdateReport, UpdatesClient } from '../platform/updates/types';
import Root from './Root';

let report: (r: UpdateReport) => void = () => undefined;

jest.mock('../platform/updates', () => ({
  updatesClient: {
    start: (options: { onReport: (r: UpdateReport) => void }) => {
      report = options.onReport;
      return () => undefined;
    },
    allowRestart: () => undefined,
  } satisfies UpdatesClient,
}));
// The fonts never finish loading here, so the app's screens stay out of this test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
let mockProblem: string | undefined;
jest.mock('../core/config', () => ({
  get settingsProblem() {
    return mockProblem;
  },
}));
jest.mock('./Navigation', () => ({ AppNavigation: () => null }));
jest.mock('../ui/fonts', () => ({
  ...jest.requireActual('../ui/fonts'),
  useAppFonts: () => false,
}));

const send = (...reports: UpdateReport[]) => act(async () => reports.forEach((r) => report(r)));

test("Android's back button reaches the progress window and hides it; the area stays", async () => {
  await render(<Root />);
  await send(
    { type: 'status', status: 'downloading' },
    { type: 'progress', receivedBytes: 1, totalBytes: 4 },
  );
  const window = screen.getByTestId('update-window');
  expect(screen.getByText('25 %')).toBeOnTheScreen();
  expect(window.props.onRequestClose).toEqual(expect.any(Function));
  await act(async () => window.props.onRequestClose());
  expect(screen.queryByTestId('update-window')).toBeNull();
  expect(screen.getByTestId('update-area')).toBeOnTheScreen();
});

test('a download that fails takes the progress area down', async () => {
  await render(<Root />);
  await send(
    { type: 'status', status: 'downloading' },
    { type: 'progress', receivedBytes: 1, totalBytes: 4 },
  );
  expect(screen.getByTestId('update-area')).toBeOnTheScreen();
  await send({ type: 'status', status: 'failed' });
  expect(screen.queryByTestId('update-area')).toBeNull();
  expect(screen.queryByTestId('update-window')).toBeNull();
});

test('an unusable built setting shows its reason on a screen, not a blank page', async () => {
  mockProblem = 'EXPO_PUBLIC_CARD_PAYMENT_HOST is not an address: cards';
  try {
    await render(<Root />);
    expect(screen.getByText('Tavolu cannot start')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-problem-reason')).toHaveTextContent(
      'EXPO_PUBLIC_CARD_PAYMENT_HOST is not an address: cards',
    );
  } finally {
    mockProblem = undefined;
  }
});
