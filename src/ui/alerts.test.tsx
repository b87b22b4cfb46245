import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ALERT_VISIBLE_MS, AlertHost, showAlert } from './alerts';

// Long enough for the slide out to finish as well.
const PAST_HIDE_MS = ALERT_VISIBLE_MS + 1000;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function alertFromOutside(message: string) {
  await act(async () => {
    showAlert(message);
  });
}

function expectShowing(message: string) {
  const banner = screen.getByRole('alert');
  expect(banner).toHaveTextContent(`Tavolu${message}`);
  expect(banner).toHaveAccessibleName(`Tavolu. ${message}`);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drop-down alert', () => {
  test('shows title and message in the mounted host, then hides itself', async () => {
    await render(<AlertHost />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

    await alertFromOutside('Please select origin');
    expectShowing('Please select origin');

    await advance(ALERT_VISIBLE_MS - 100);
    expectShowing('Please select origin');

    await advance(PAST_HIDE_MS);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('a tap dismisses it at once', async () => {
    await render(<AlertHost />);
    await alertFromOutside('Reservation failed , Please try again');
    await fireEvent.press(screen.getByRole('alert'));
    await advance(500);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('a message sent before the host mounts shows when it mounts', async () => {
    showAlert('early');
    await render(<AlertHost />);
    expectShowing('early');
  });

  test('a newer message replaces the shown one and restarts the clock', async () => {
    await render(<AlertHost />);
    await alertFromOutside('first');
    await advance(ALERT_VISIBLE_MS - 500);
    await alertFromOutside('second');
    expectShowing('second');

    // The first alert's timer would have fired by now.
    await advance(1000);
    expectShowing('second');

    await advance(PAST_HIDE_MS);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('after the host unmounts, messages wait for the next host', async () => {
    const { unmount } = await render(<AlertHost />);
    await unmount();
    showAlert('later');
    await render(<AlertHost />);
    expectShowing('later');
  });

  test('stays at least five seconds and is announced as it appears', async () => {
    await render(<AlertHost />);
    await alertFromOutside('Please select destination');
    const banner = screen.getByRole('alert');
    expect(banner.props.accessibilityLiveRegion).toBe('assertive');
    await advance(4900);
    expectShowing('Please select destination');
  });
});
