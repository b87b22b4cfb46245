import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet, SheetRow } from './BottomSheet';

async function renderSheet(props: { dismissable?: boolean; title?: string; visible?: boolean }) {
  const onClose = jest.fn();
  await render(
    <BottomSheet
      visible={props.visible ?? true}
      height={270}
      onClose={onClose}
      dismissable={props.dismissable}
      title={props.title}
      testID="sheet"
    >
      <Text>Body</Text>
    </BottomSheet>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  test.each([
    { dismissable: undefined, closes: 1 },
    { dismissable: true, closes: 1 },
    { dismissable: false, closes: 0 },
  ])(
    'dismissable=$dismissable: backdrop and hardware back close $closes time(s) each',
    async (c) => {
      const onClose = await renderSheet({ dismissable: c.dismissable });

      await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      expect(onClose).toHaveBeenCalledTimes(c.closes);

      await fireEvent(screen.root!, 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(c.closes * 2);
    },
  );

  test('a hidden sheet draws nothing', async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
  });

  test.each([
    { dismissable: true, cross: 1 },
    { dismissable: false, cross: 0 },
  ])('dismissable=$dismissable: the title row has $cross close cross', async (c) => {
    const onClose = await renderSheet({ title: 'Language', dismissable: c.dismissable });
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    const crosses = screen.queryAllByRole('button', { name: 'Close' });
    expect(crosses).toHaveLength(c.cross);
    for (const cross of crosses) await fireEvent.press(cross);
    expect(onClose).toHaveBeenCalledTimes(c.cross);
  });
});

describe('SheetRow', () => {
  test.each([true, false])('selected=%s shows the mark and the state', async (selected) => {
    const onPress = jest.fn();
    await render(<SheetRow label="ETB" selected={selected} onPress={onPress} testID="row" />);
    const row = screen.getByRole('button', { name: 'ETB' });
    if (selected) expect(row).toBeSelected();
    else expect(row).not.toBeSelected();
    expect(screen.queryAllByTestId('row-check', { includeHiddenElements: true })).toHaveLength(
      selected ? 1 : 0,
    );
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
