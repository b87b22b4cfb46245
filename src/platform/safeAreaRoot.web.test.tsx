/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './safeAreaRoot.web';

const START = {
  insets: { top: 20, bottom: 34, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function Shown() {
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useSafeAreaFrame();
  return <Text testID="shown">{`${top} ${bottom} ${width}`}</Text>;
}

const probe = () =>
  Array.from(document.body.children).find(
    (el) => (el as HTMLElement).style.transitionProperty === 'padding',
  ) as HTMLElement | undefined;

test('the first metrics are given at once, and the probe reports a change of the insets later', async () => {
  const { unmount } = await render(
    <SafeAreaRoot initialMetrics={START}>
      <Shown />
    </SafeAreaRoot>,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('20 34 390');
  const box = probe();
  expect(box).toBeDefined();
  // A rotated phone: the notch moves to a side and the page is as wide as it was high.
  box!.style.paddingTop = '0px';
  box!.style.paddingBottom = '21px';
  await act(async () => {
    box!.dispatchEvent(new Event('transitionend'));
  });
  expect(screen.getByTestId('shown')).toHaveTextContent(/^0 21 /);
  await unmount();
  expect(probe()).toBeUndefined();
});
