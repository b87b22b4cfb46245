import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet, SheetRow } from './BottomSheet';

describe('BottomSheet', () => {
  test.each([
    { dismissable: undefined, closes: 1 },
    { dismissable: true, closes: 1 },
    { dismissable: false, closes: 0 },
  ])('backdrop with dismissable=$dismissable calls onClose $closes times', async (c) => {
    const onClose = jest.fn();
    await render(
      <BottomSheet visible height={300} onClose={onClose} dismissable={c.dismissable} testID="s">
        <Text>Body</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('s-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(c.closes);
  });
});
