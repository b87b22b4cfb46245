import { lookColor, seatColors } from './seatColors';
import type { CellLook } from './seatMap';

const WHITE = '#ffffff';

/** Relative luminance of a "#rrggbb" colour, as contrast ratios are measured. */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${JSON.stringify(hex)}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const value = parseInt(part, 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('seat cell colours', () => {
  test('held, blocked, plus and available seats differ in colour; the dark ones by picture', () => {
    const [held, blocked, plus, plain] = (['held', 'blocked', 'plus', 'plain'] as const).map(
      (look) => lookColor[look],
    );
    expect(new Set([held, blocked, plus, plain]).size).toBe(4);
    expect([lookColor.legroom, lookColor.wheelchair]).toEqual([plain, plain]);
    // Every cell is drawn on the page background, so each must be a real colour.
    Object.values(lookColor).forEach((colour) => expect(luminance(colour)).not.toBeNaN());
  });

  test.each<[string, string, string, number]>([
    // Text: the holder's initials on the held cell and on the detail screen's badge.
    ['initials on a held seat', seatColors.heldText, lookColor.held, 4.5],
    // Pictures: the cross, plus, leg-room and wheelchair marks on their cells.
    ['the cross on a blocked seat', seatColors.blockedGlyph, lookColor.blocked, 3],
    ...(['plus', 'legroom', 'wheelchair'] as CellLook[]).map(
      (look): [string, string, string, number] => [
        `the picture on a ${look} seat`,
        WHITE,
        lookColor[look],
        3,
      ],
    ),
  ])('%s stands out enough to be read', (_, mark, cell, least) => {
    expect(contrast(mark, cell)).toBeGreaterThanOrEqual(least);
  });
});
