import { cardMetrics, fixedItemLayout } from './cardLayout';

describe('cardMetrics', () => {
  test.each([
    [1, 1],
    [1, 1 / 3],
    [1.3, 0.5],
    [2, 1 / 3],
  ])('at font scale %p and hairline %p the rows and margins make up whole units', (scale, line) => {
    const m = cardMetrics(scale, line);
    for (const row of [m.top, m.bottom]) expect(row).toBeGreaterThan(0);
    // The list adds items end to end: a fraction would drift a long list off its cards.
    expect(Number.isInteger(m.item - 4 * line)).toBe(true);
    expect(m.item).toBe(m.card + 16);
  });

  test('larger text makes every row taller, never shorter', () => {
    const [one, more] = [cardMetrics(1, 1), cardMetrics(1.5, 1)];
    expect(more.top).toBeGreaterThan(one.top);
    expect(more.middle).toBeGreaterThan(one.middle);
    expect(more.bottom).toBeGreaterThan(one.bottom);
    expect(more.card).toBeGreaterThan(one.card);
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a font scale of %p is taken as 1',
    (scale) => {
      expect(cardMetrics(scale, 1)).toEqual(cardMetrics(1, 1));
    },
  );
});

describe('fixedItemLayout', () => {
  const layout = fixedItemLayout(234, 8);

  test.each([
    [0, 8],
    [1, 242],
    [999, 8 + 234 * 999],
  ])('item %p starts at %p after the padding', (index, offset) => {
    expect(layout(null, index)).toEqual({ length: 234, offset, index });
  });

  test('each item starts where the one before ends', () => {
    const [a, b] = [layout([], 41), layout([], 42)];
    expect(b.offset).toBe(a.offset + a.length);
  });
});
