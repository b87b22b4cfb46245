import Library from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Ionicons from './ionicons.web';

jest.mock('../assets/fonts/Ionicons.woff2', () => 1);
// The library warns of the unknown name in development builds; the web's family draws it quietly.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

// The web's family draws what the library's draws, glyph, size, colour and font, with the
// caller's style under the family's own face.
test.each([
  ['a glyph with size and colour', { name: 'search', size: 25, color: '#1e1c66' }],
  ['the default size', { name: 'airplane' }],
  [
    'a style that asks for another face',
    { name: 'body', style: { fontFamily: 'Arial', margin: 2 } },
  ],
  ['a name missing from the table', { name: 'no-such-icon' }],
] as const)('%s', async (_, props) => {
  const { rerender } = await render(
    <Library testID="icon" {...(props as object as { name: 'search' })} />,
  );
  const drawn = () => {
    const text = screen.getByTestId('icon');
    return {
      children: text.props.children,
      style: StyleSheet.flatten(text.props.style),
      selectable: text.props.selectable,
    };
  };
  const library = drawn();
  await rerender(<Ionicons testID="icon" {...(props as object as { name: 'search' })} />);
  expect(drawn()).toEqual(library);
  expect(library.style.fontFamily).toBe('ionicons');
});
