import { airportItemLayout, HEADER_HEIGHT as H, ROW_HEIGHT as R } from './airportListLayout';

const sections = (...sizes: number[]) => sizes.map((n) => ({ data: Array.from({ length: n }) }));

describe('airportItemLayout', () => {
  // Two rows under "Direct", none under "Other": heading, 2 rows, footer, heading, footer.
  test.each([
    [0, H, 0],
    [1, R, H],
    [2, R, H + R],
    [3, 0, H + 2 * R],
    [4, H, H + 2 * R],
    [5, 0, 2 * H + 2 * R],
  ])('item %i is %i high at %i', (index, length, offset) => {
    expect(airportItemLayout(sections(2, 0), index)).toEqual({ length, offset, index });
  });

  test.each([[[0, 0]], [[3, 5]], [[0, 7]], [[1, 1]]])(
    'items of sections of %j follow one another without gap or overlap',
    (sizes) => {
      const list = sections(...sizes);
      const count = sizes.reduce((n, size) => n + size + 2, 0);
      let end = 0;
      for (let index = 0; index < count; index++) {
        const { offset, length } = airportItemLayout(list, index);
        expect(offset).toBe(end);
        end = offset + length;
      }
      expect(end).toBe(sizes.length * H + (sizes[0] + sizes[1]) * R);
    },
  );

  test('no sections yet places everything at the top', () => {
    expect(airportItemLayout(null, 3)).toEqual({ length: 0, offset: 0, index: 3 });
  });
});
