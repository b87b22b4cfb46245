import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ICON_GLYPHS } from './iconGlyphs';
import Ionicons from './ionicons';
import { colors } from './theme';

export type IconName = keyof typeof ICON_GLYPHS;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Keeps a font glyph out of what is spoken and out of the names the web builds from a control's
 * text: the first two props on phones, `aria-hidden` on the web.
 */
export const hiddenGlyph = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

// Glyphs are decoration: the touchable around them carries the label.
export function Icon({ name, size = 24, color = colors.text, style, testID }: IconProps) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...hiddenGlyph}
    />
  );
}
