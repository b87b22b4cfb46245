// Touch targets: every control on the page at least 44 by 44.
import type { Page } from 'playwright-core';

export const MIN_TARGET = 44;

export type SmallTarget = { screen: string; name: string; width: number; height: number };

// Small seat cells take the largest room that fits between their neighbours instead.
const EXEMPT = '[data-testid^="seat-cell-"]';

/** The visible controls of the page smaller than the minimum either way. */
export async function smallTargets(page: Page, screen: string): Promise<SmallTarget[]> {
  const found = await page.evaluate(
    ({ min, exempt }) => {
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="radio"]',
      );
      const small: { name: string; width: number; height: number }[] = [];
      for (const el of Array.from(controls)) {
        if (el.matches(exempt) || el.closest('[aria-hidden="true"]')) continue;
        // A Switch draws its own input over its box; the box is measured.
        if (el instanceof HTMLInputElement) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (style.pointerEvents === 'none') continue;
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 30);
        small.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
      }
      return small;
    },
    { min: MIN_TARGET, exempt: EXEMPT },
  );
  return found.map((f) => ({ screen, ...f }));
}
