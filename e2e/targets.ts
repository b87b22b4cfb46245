// Touch targets: every control on the page at least 44 by 44; seat cells by a rule of their own.
import type { Page } from 'playwright-core';

export const MIN_TARGET = 44;

export type SmallTarget = {
  screen: string;
  name: string;
  width: number;
  height: number;
  /** What the control falls short of, when it is not the plain minimum. */
  why?: string;
};

// A row of small seat cells may be too narrow for the minimum: there each cell takes its whole
// share of the row's width instead, the minimum high, and no cell's area covers another's.
const SEAT_CELL = '[data-testid^="seat-cell-"]';

/**
 * The visible controls of the page smaller than the minimum either way, and the seat cells that
 * are narrower than their share of the row, lower than the minimum or overlap a neighbour.
 */
export async function smallTargets(page: Page, screen: string): Promise<SmallTarget[]> {
  const found = await page.evaluate(
    ({ min, seatCell }) => {
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="radio"]',
      );
      const small: { name: string; width: number; height: number; why?: string }[] = [];
      const seats: { name: string; box: DOMRect }[] = [];
      for (const el of Array.from(controls)) {
        if (el.closest('[aria-hidden="true"]')) continue;
        // A Switch draws its own input over its box; the box is measured.
        if (el instanceof HTMLInputElement) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (style.pointerEvents === 'none') continue;
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 30);
        const size = { name, width: Math.round(box.width), height: Math.round(box.height) };
        if (el.matches(seatCell)) {
          seats.push({ name, box });
          const row = el.parentElement;
          const share = row
            ? Math.floor(row.getBoundingClientRect().width / row.children.length)
            : 0;
          if (box.height + 0.5 < min) small.push({ ...size, why: `under ${min} high` });
          else if (box.width + 0.5 < Math.min(min, share))
            small.push({ ...size, why: `narrower than its share of the row, ${share}` });
          continue;
        }
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        small.push(size);
      }
      // Neighbours only touch; half a unit of rounding is not an overlap. (No helper functions
      // in here: the test runner's transform names them with a function the page lacks.)
      for (let i = 0; i < seats.length; i++)
        for (let j = i + 1; j < seats.length; j++) {
          const [a, b] = [seats[i].box, seats[j].box];
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > 0.5 && down > 0.5)
            small.push({
              name: seats[i].name,
              width: Math.round(seats[i].box.width),
              height: Math.round(seats[i].box.height),
              why: `overlaps ${seats[j].name}`,
            });
        }
      return small;
    },
    { min: MIN_TARGET, seatCell: SEAT_CELL },
  );
  return found.map((f) => ({ screen, ...f }));
}

/** One line per fault: screen, control, its size and, for a seat cell, what is wrong. */
export const describeSmall = (s: SmallTarget) =>
  `${s.screen}: ${s.name} ${s.width}x${s.height}${s.why ? ` (${s.why})` : ''}`;
