import {
  contentHeight,
  HEADER_HEIGHT as H,
  ROW_HEIGHT as R,
  rowsBetween,
} from './airportListLayout';

describe('rowsBetween', () => {
  // Ten rows under "Direct", five under "Other": heading, 10 rows, heading, 5 rows.
  const SIZES = [10, 5];
  const OTHER = H + 10 * R + H;
  test.each([
    ['the top screenful', 0, H + 3 * R, [0, 3], [0, 0]],
    ['a row just reached', 0, H + 3 * R + 1, [0, 4], [0, 0]],
    ['a band starting inside a row', H + R + 1, H + 2 * R, [1, 2], [0, 0]],
    ['the second heading alone', H + 10 * R, OTHER, [10, 10], [0, 0]],
    ['across both sections', H + 9 * R, OTHER + R, [9, 10], [0, 1]],
    ['the end and beyond', OTHER + 4 * R, OTHER + 40 * R, [10, 10], [4, 5]],
    ['a band above the top', -500, -100, [0, 0], [0, 0]],
  ])('%s', (_, top, bottom, direct, other) => {
    const [a, b] = rowsBetween(SIZES, top, bottom);
    expect([
      [a.first, a.end],
      [b.first, b.end],
    ]).toEqual([direct, other]);
  });

  test.each([[[0, 0]], [[3, 0]], [[0, 7]], [[12, 30]]])(
    'a band as high as the content of sections of %j takes every row',
    (sizes) => {
      expect(rowsBetween(sizes, 0, contentHeight(sizes))).toEqual(
        sizes.map((rows) => ({ first: 0, end: rows })),
      );
      expect(contentHeight(sizes)).toBe(sizes.length * H + (sizes[0] + sizes[1]) * R);
    },
  );
});
