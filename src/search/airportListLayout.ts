// Fixed sizes for the picker's list, so that the list places rows without measuring them and
// draws only the few around the screen on each keystroke.

/** A row's height: two lines of text with their padding; a longer name ends in an ellipsis. */
export const ROW_HEIGHT = 56;
/** A section heading's height. */
export const HEADER_HEIGHT = 36;

/** The rows `first` up to, not including, `end` of one section. */
export interface RowRange {
  first: number;
  end: number;
}

/** The height of the sections' headings and rows, one after another. */
export function contentHeight(sizes: readonly number[]): number {
  return sizes.reduce((sum, rows) => sum + HEADER_HEIGHT + rows * ROW_HEIGHT, 0);
}

/**
 * Of each section (given by its number of rows), the rows that reach into the band from `top`
 * to `bottom` of the list's content: each section is its heading, then its rows.
 */
export function rowsBetween(sizes: readonly number[], top: number, bottom: number): RowRange[] {
  let offset = 0;
  return sizes.map((rows) => {
    const start = offset + HEADER_HEIGHT;
    offset = start + rows * ROW_HEIGHT;
    const first = Math.min(rows, Math.max(0, Math.floor((top - start) / ROW_HEIGHT)));
    const end = Math.min(rows, Math.max(first, Math.ceil((bottom - start) / ROW_HEIGHT)));
    return { first, end };
  });
}
