import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OnceOpened } from './OnceOpened';

const drawn = (open: boolean) => (
  <OnceOpened open={open}>
    <Text>Sheet</Text>
  </OnceOpened>
);

describe('OnceOpened', () => {
  test('draws nothing until first opened, then keeps the sheet through later closings', async () => {
    const view = await render(drawn(false));
    expect(screen.queryByText('Sheet')).not.toBeOnTheScreen();

    for (const open of [true, false, true, false]) {
      await view.rerender(drawn(open));
      expect(screen.getByText('Sheet')).toBeOnTheScreen();
    }
  });

  test('a sheet open from the start is drawn at once', async () => {
    await render(drawn(true));
    expect(screen.getByText('Sheet')).toBeOnTheScreen();
  });
});
