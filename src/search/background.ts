import type { ImageSourcePropType } from 'react-native';

export const BACKGROUNDS: readonly ImageSourcePropType[] = [
  require('../assets/images/backgrounds/night-city.png'),
  require('../assets/images/backgrounds/highland-dusk.png'),
  require('../assets/images/backgrounds/above-clouds.png'),
  require('../assets/images/backgrounds/runway-night.png'),
];

/** One of the pictures, equal chances, given a number in [0, 1). */
export function pickBackground(draw: number): ImageSourcePropType {
  const index = Math.min(BACKGROUNDS.length - 1, Math.floor(draw * BACKGROUNDS.length));
  return BACKGROUNDS[Math.max(0, index)];
}

// Chosen once, when the search module loads: every form of this run shows the same picture.
export const searchBackground = pickBackground(Math.random());
