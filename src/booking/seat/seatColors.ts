import type { CellLook } from './seatMap';

/** The seat map's own colours: the cell table is part of how travellers read the map. */
export const seatColors = {
  held: '#3298d8',
  // White on the held blue falls short of 4.5:1; initials on it are dark.
  heldText: '#1e1c66',
  blocked: '#dddddd',
  plus: '#FF0000',
  dark: '#1e1c66',
  // The cross is what marks a blocked seat, so it keeps 3:1 on the grey.
  blockedGlyph: '#6e6e78',
} as const;

export const lookColor: Record<CellLook, string> = {
  held: seatColors.held,
  blocked: seatColors.blocked,
  plus: seatColors.plus,
  legroom: seatColors.dark,
  wheelchair: seatColors.dark,
  plain: seatColors.dark,
};
