import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import React from 'react';

import { Icon, type IconName } from './Icon';

type Props = { name: IconName; className: string; size: number; color: string };

/**
 * On the web: an icon drawn straight from its font as one element (its class gives size and
 * colour), for parts drawn into the page without the web's components; the icon itself until
 * the font is in.
 */
export function fontGlyph({ name, className, size, color }: Props) {
  if (!isLoaded(Ionicons.getFontFamily())) return <Icon name={name} size={size} color={color} />;
  return (
    <div dir="auto" aria-hidden="true" className={className}>
      {String.fromCodePoint(Number(Ionicons.glyphMap[name]))}
    </div>
  );
}
