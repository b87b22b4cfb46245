/*
 * Renders the web versions of the overlays, which draw through a chunk imported on demand. The
 * loaded chunk is kept in a variable of the module that all cases here share, so the order of the
 * cases matters: the first must see the placeholder without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, BusyOverlay, Dialog, Placeholder } from './frames.web';
import { colors, radii } from './theme';

const noop = () => undefined;

// The overlays' chunk is fetched once per page: the first case here runs before it is in.
describe('overlays drawn from their chunk', () => {
  test('a placeholder draws its shape at rest before the chunk is in, and still after', async () => {
    await render(<Placeholder width={80} height={20} style={{ marginTop: 4 }} />);
    const shape = () =>
      StyleSheet.flatten((screen.toJSON() as { props: Record<string, any> }).props.style);
    // No radius is passed, so both versions must fall back to the same default.
    const drawn = { width: 80, height: 20, marginTop: 4, borderRadius: radii.sm };
    expect(shape()).toMatchObject({ ...drawn, backgroundColor: colors.placeholder });
    // Lets the pending import settle and the component draw again with the chunk's version.
    await act(async () => undefined);
    // Only the chunk's version sets an opacity, and its pulse starts from 1; the still shape has
    // none.
    expect(shape()).toMatchObject({ ...drawn, opacity: 1 });
  });

  const overlays = [
    [
      'a sheet',
      (visible: boolean, onPress: () => void) => (
        <BottomSheet visible={visible} height={200} onClose={noop} title="Cabin" testID="x">
          <Text onPress={onPress}>Economy</Text>
        </BottomSheet>
      ),
      'Economy',
    ],
    [
      'a dialog',
      (visible: boolean, onPress: () => void) => (
        <Dialog visible={visible} message="Install now?" buttons={[{ label: 'Yes', onPress }]} />
      ),
      'Yes',
    ],
  ] as const;

  test.each(overlays)(
    '%s asked for while hidden opens when shown, and answers',
    async (_, ui, text) => {
      const onPress = jest.fn();
      const { rerender } = await render(ui(false, onPress));
      expect(screen.queryByText(text)).toBeNull();
      await rerender(ui(true, onPress));
      // `findByText` waits, so the case also holds when it runs alone and the chunk comes only
      // after `visible` turns true.
      await fireEvent.press(await screen.findByText(text));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('the busy overlay shows while visible and not otherwise', async () => {
    const { rerender } = await render(<BusyOverlay visible={false} testID="busy" />);
    expect(screen.queryByTestId('busy')).toBeNull();
    await rerender(<BusyOverlay visible testID="busy" />);
    // The plain cover and the real overlay carry the same test ID, so either one satisfies this.
    expect(await screen.findByTestId('busy')).toBeOnTheScreen();
  });
});
