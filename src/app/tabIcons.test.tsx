import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabIcon } from './Navigation';

// The tab screens play no part here; loading them would start the push client's module.
jest.mock('./tabs', () => ({ tabScreens: {} }));

// A name its family lacks would draw a "?" instead of the glyph.
test.each([
  ['Search', Ionicons.glyphMap, 'search'],
  ['Booking', Ionicons.glyphMap, 'briefcase'],
  ['Setting', Ionicons.glyphMap, 'settings'],
] as const)('the %s tab draws its glyph from the right family', async (tab, glyphs, name) => {
  await render(<TabIcon tab={tab} color="#1e1c66" />);
  const glyph = String.fromCodePoint((glyphs as Record<string, number>)[name]);
  expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
    fontSize: 25,
    color: '#1e1c66',
  });
  // The tab's label names it; the glyph is not read out with it.
  expect(screen.queryByText(glyph, { includeHiddenElements: false })).toBeNull();
});
