// Fixed sizes for the picker's list, so that the list places rows without measuring them and
// draws only the few around the screen on each keystroke.

/** A row's height: two lines of text with their padding; a longer name ends in an ellipsis. */
export const ROW_HEIGHT = 56;
/** A section heading's height. */
export const HEADER_HEIGHT = 36;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where the list's item `index` stands, counted as a section list counts: each section gives
 * its heading, its rows, then a footer (none drawn here, so of no height).
 */
export function airportItemLayout(
  sections: readonly { data: readonly unknown[] }[] | null | undefined,
  index: number,
): ItemLayout {
  let offset = 0;
  let first = 0;
  for (const { data } of sections ?? []) {
    const local = index - first;
    const rows = data.length;
    if (local <= rows + 1) {
      if (local === 0) return { length: HEADER_HEIGHT, offset, index };
      if (local <= rows) {
        return {
          length: ROW_HEIGHT,
          offset: offset + HEADER_HEIGHT + (local - 1) * ROW_HEIGHT,
          index,
        };
      }
      return { length: 0, offset: offset + HEADER_HEIGHT + rows * ROW_HEIGHT, index };
    }
    offset += HEADER_HEIGHT + rows * ROW_HEIGHT;
    first += rows + 2;
  }
  return { length: 0, offset, index };
}
