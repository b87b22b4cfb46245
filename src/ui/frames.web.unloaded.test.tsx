import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BusyOverlay } from './frames.web';

// The overlays' chunk does not come (the page went offline before it was fetched).
jest.mock('./overlays', () => {
  throw new Error('chunk not fetched');
});

test('while the overlays cannot draw, the busy overlay still covers the page', async () => {
  const { rerender } = await render(<BusyOverlay visible testID="busy" />);
  // Taps must not reach the page whose run the overlay guards.
  expect(StyleSheet.flatten(screen.getByTestId('busy').props.style)).toMatchObject({
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await rerender(<BusyOverlay visible={false} testID="busy" />);
  expect(screen.queryByTestId('busy')).toBeNull();
});
