import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export type CardLogoProps = {
  source: ImageSourcePropType;
  /** Names the carrier to assistive technology. */
  label: string;
  width: number;
  height: number;
  testID: string;
};

/** A result card's carrier logo, fitted inside its box. */
export function CardLogo({ source, label, width, height, testID }: CardLogoProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
