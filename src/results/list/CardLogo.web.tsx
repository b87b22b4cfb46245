// A plain picture: the web's Image component watches its size and renders twice more as the
// picture loads, a cost every card paid again each time the list brought it into view.
import { Asset } from 'expo-asset';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { CardLogoProps } from './CardLogo';

export type { CardLogoProps };

/** The address of a shipped picture or a remote one; undefined for anything else. */
export function logoAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

// A logo that fails to load leaves its box blank, as the native picture does, not a broken mark.
const hideBroken = (event: React.SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

export function CardLogo({ source, label, width, height, testID }: CardLogoProps) {
  return (
    <img
      src={logoAddress(source)}
      alt={label}
      data-testid={testID}
      draggable={false}
      onError={hideBroken}
      style={{ width, height, objectFit: 'contain', flexShrink: 0, display: 'block' }}
    />
  );
}
