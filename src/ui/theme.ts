// One place for the look of the app; every shared component reads from here.
export const colors = {
  primary: '#1e1c66',
  primaryText: '#ffffff',
  white: '#ffffff',
  black: '#000000',
  text: '#1f1f1f',
  textMuted: '#6b6b76',
  grey100: '#f4f4f6',
  grey200: '#e6e6ea',
  grey300: '#d0d0d6',
  // Dark enough for captions on white and on grey100 (4.5:1).
  grey500: '#6e6e78',
  accent: '#f5a623',
  // 4.5:1 for white text on it and for it on its pale tints.
  info: '#2a6cab',
  focus: '#2a6cab',
  danger: '#c62828',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  placeholder: '#e1e1e6',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 16,
  pill: 999,
} as const;

export const fontSizes = {
  small: 12,
  body: 14,
  medium: 16,
  title: 18,
  large: 22,
} as const;

/** The smallest side of anything tapped, in layout units. */
export const MIN_TOUCH = 44;

export const theme = { colors, spacing, radii, fontSizes } as const;
export type Theme = typeof theme;
