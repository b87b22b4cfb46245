import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';

import { colors, fontSizes, spacing } from '../ui';
import type { AirportEntry } from './airportFilter';
import { ROW_HEIGHT } from './airportListLayout';
import { airportRowLabel } from './spokenLabels';
import { addPageStyle } from '../ui/pageStyle';

// A keystroke can bring a screenful of new rows, so on the web a row is a plain button holding
// its name, with the glyph and the hairline drawn by the style sheet: the look of the native
// row at a fraction of the elements.
const ID = 'tavolu-airport-row';
const NAME = 'tavolu-airport-name';
const PRESSED = 'tavolu-airport-pressed';
const ICON = 18;
const GLYPH = Number(Ionicons.glyphMap.airplane).toString(16);
const CSS = `
.${ID} {
  box-sizing: border-box; position: relative; display: flex; flex-direction: row;
  flex-shrink: 0; align-items: center; height: ${ROW_HEIGHT}px; min-width: 0; min-height: 0;
  margin: 0;
  padding: 0 ${spacing.lg}px; border: 0 solid black; background-color: ${colors.white};
  font: inherit; text-align: start; cursor: pointer; touch-action: manipulation;
}
.${ID}.${PRESSED} { background-color: ${colors.grey100}; }
.${ID}::before {
  content: "\\${GLYPH}" / ""; flex-shrink: 0; margin-right: ${spacing.md}px;
  font: ${ICON}px ${Ionicons.getFontFamily()}; color: ${colors.primary}; user-select: none;
}
.${ID}::after {
  content: ""; position: absolute; left: ${spacing.lg + ICON + spacing.md}px; right: 0;
  bottom: 0; height: 1px; background-color: ${colors.grey200};
}
.${NAME} {
  flex: 1 1 0%; min-width: 0; max-width: 100%;
  font: ${fontSizes.body}px/20px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto,
    Helvetica, Arial, sans-serif;
  color: ${colors.text}; white-space: pre-wrap; overflow-wrap: break-word;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: clip;
  text-overflow: ellipsis;
}
`;

function installStyle(): void {
  // The glyph's face, should no icon have asked for it yet.
  if (addPageStyle(ID, CSS)) Ionicons.loadFont().catch(() => {});
}

// Pressed as a touchable shows it: a touch or a click some 50 ms after it starts, a key at once,
// until it ends or the list takes the touch for a scroll. The class is set on the element itself,
// so a press draws nothing in React.
const PRESS_DELAY_MS = 50;
let pressing: ReturnType<typeof setTimeout> | undefined;
let pressed: Element | undefined;

function pressIn(row: Element, delay: number): void {
  clearTimeout(pressing);
  pressed = row;
  pressing = setTimeout(() => row.classList.add(PRESSED), delay);
}

function pressOut(row: Element): void {
  clearTimeout(pressing);
  row.classList.remove(PRESSED);
}

const startsPress = (event: { key: string }) => event.key === 'Enter' || event.key === ' ';
const ends = (event: React.SyntheticEvent<HTMLElement>) => pressOut(event.currentTarget);

const pressHandlers = {
  onPointerDown: (event: React.PointerEvent<HTMLElement>) => {
    if (event.button === 0) pressIn(event.currentTarget, PRESS_DELAY_MS);
  },
  onKeyDown: (event: React.KeyboardEvent<HTMLElement>) => {
    if (startsPress(event)) pressIn(event.currentTarget, 0);
  },
  onPointerUp: ends,
  onPointerCancel: ends,
  onPointerLeave: ends,
  onKeyUp: ends,
  onBlur: ends,
};

/** One airport of the picker, spoken code first; a tap hands it back. */
export const AirportRow = memo(function AirportRow({
  entry,
  onPick,
}: {
  entry: AirportEntry;
  onPick: (entry: AirportEntry) => void;
}) {
  installStyle();
  return (
    <button
      type="button"
      className={ID}
      data-testid={`airport-row-${entry.code}`}
      aria-label={airportRowLabel(entry)}
      onClick={() => onPick(entry)}
      {...pressHandlers}
    >
      <div className={NAME} dir="auto">
        {entry.text}
      </div>
    </button>
  );
});

// The entry of each row drawn as a plain element.
const drawn = new WeakMap<Element, AirportEntry>();

function rowElement(entry: AirportEntry): HTMLButtonElement {
  const row = document.createElement('button');
  row.type = 'button';
  row.className = ID;
  row.dataset.testid = `airport-row-${entry.code}`;
  row.setAttribute('aria-label', airportRowLabel(entry));
  const name = document.createElement('div');
  name.className = NAME;
  name.dir = 'auto';
  name.textContent = entry.text;
  row.appendChild(name);
  drawn.set(row, entry);
  return row;
}

// Another airport in a row already on the page: only its text is laid out again, where a new
// row's style, parts and glyph would all be made afresh.
function redrawRow(row: Element, entry: AirportEntry): void {
  // A press that has not shown yet is this airport's, not the next one's.
  if (pressed === row) clearTimeout(pressing);
  row.classList.remove(PRESSED);
  (row as HTMLElement).dataset.testid = `airport-row-${entry.code}`;
  row.setAttribute('aria-label', airportRowLabel(entry));
  const name = row.firstElementChild as HTMLElement;
  const text = name.firstChild;
  if (text instanceof Text && !text.nextSibling) text.data = entry.text;
  else name.textContent = entry.text;
  drawn.set(row, entry);
}

/**
 * Makes `shown` the rows of `body`, the same buttons as `AirportRow` draws but without React: a
 * key's screenful is the list's whole work, so the rows of entries still shown stay as they are,
 * the rows of entries gone show the new ones in their place, and only what is left over is
 * taken away or made. A row holding the focus is never made another airport's.
 */
export function drawAirportRows(body: HTMLElement, shown: readonly AirportEntry[]): void {
  installStyle();
  const wanted = new Set(shown);
  const kept = new Map<AirportEntry, Element>();
  const keptRows = new Set<Element>();
  for (const row of Array.from(body.children)) {
    const entry = drawn.get(row);
    if (entry && wanted.has(entry) && !kept.has(entry)) {
      kept.set(entry, row);
      keptRows.add(row);
    }
  }
  const focused = document.activeElement;
  let next = body.firstElementChild;
  // Takes away the rows at `next` that may show no other airport (not drawn here, or holding
  // the focus); then the row at `next` if it is free.
  const freeNext = () => {
    while (next && !keptRows.has(next) && (!drawn.has(next) || next.contains(focused))) {
      const gone = next;
      next = next.nextElementSibling;
      gone.remove();
    }
    return next && !keptRows.has(next) ? next : null;
  };
  for (const entry of shown) {
    const own = kept.get(entry);
    if (own) {
      // Rows between here and the entry's own are of entries gone.
      while (next && next !== own && !keptRows.has(next)) {
        const gone = next;
        next = next.nextElementSibling;
        gone.remove();
      }
      if (own === next) next = own.nextElementSibling;
      else body.insertBefore(own, next);
      continue;
    }
    const free = freeNext();
    if (free) {
      redrawRow(free, entry);
      next = free.nextElementSibling;
    } else {
      body.insertBefore(rowElement(entry), next);
    }
  }
  while (next) {
    const gone = next;
    next = next.nextElementSibling;
    gone.remove();
  }
}

/**
 * Hands a click on a row drawn into `body` back as its entry and shows its presses as
 * `AirportRow` does; returns what stops listening.
 */
export function listenToAirportRows(
  body: HTMLElement,
  onPick: (entry: AirportEntry) => void,
): () => void {
  const rowOf = (event: Event) => {
    const row = event.target instanceof Element ? event.target.closest(`.${ID}`) : null;
    return row && body.contains(row) && drawn.has(row) ? row : null;
  };
  const on: Record<string, (event: Event, row: Element) => void> = {
    click: (_, row) => onPick(drawn.get(row) as AirportEntry),
    pointerdown: (event, row) => {
      if ((event as PointerEvent).button === 0) pressIn(row, PRESS_DELAY_MS);
    },
    keydown: (event, row) => {
      if (startsPress(event as KeyboardEvent)) pressIn(row, 0);
    },
    pointerup: (_, row) => pressOut(row),
    pointercancel: (_, row) => pressOut(row),
    // Out of the row itself, not into one of its parts.
    pointerout: (event, row) => {
      const into = (event as PointerEvent).relatedTarget;
      if (!(into instanceof Node && row.contains(into))) pressOut(row);
    },
    keyup: (_, row) => pressOut(row),
    focusout: (_, row) => pressOut(row),
  };
  const listeners = Object.entries(on).map(([type, handle]) => {
    const listener = (event: Event) => {
      const row = rowOf(event);
      if (row) handle(event, row);
    };
    body.addEventListener(type, listener);
    return () => body.removeEventListener(type, listener);
  });
  return () => listeners.forEach((stop) => stop());
}
