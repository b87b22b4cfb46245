import type { ImageSourcePropType } from 'react-native';

// The five header pictures of the profile tab (drawn by scripts/assets/make-profile-pictures.ts).
export const PROFILE_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/images/profile/flight-path.png'),
  require('../../assets/images/profile/highlands.png'),
  require('../../assets/images/profile/above-clouds.png'),
  require('../../assets/images/profile/globe-lines.png'),
  require('../../assets/images/profile/night-departure.png'),
];

export const APP_LOGO: ImageSourcePropType = require('../../assets/images/profile/logo.png');

/** A shuffled copy (Fisher-Yates); the list itself is left as it is. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The five shuffled, the first shown: a new pick on every draw of the tab. */
export function pickProfilePicture(random: () => number = Math.random): ImageSourcePropType {
  return shuffled(PROFILE_PICTURES, random)[0];
}
