// The calendar button drawn straight into the page: through the web's View, Pressable and Text it
// was mounted with the list's first cards, inside the wait for them. The elements, their names,
// roles and looks are the ones those components draw.
import React from 'react';

import { colors, fontSizes, radii, spacing } from '../../ui';
import { fontGlyph } from '../../ui/fontGlyph';
import { addPageStyle, SYSTEM_FONT } from '../../ui/pageStyle';
import type { CalendarButtonProps } from './CalendarButton';
import { calendarLabel } from './calendarLabel';

export type { CalendarButtonProps };

const ID = 'tavolu-calendar-button';

// What the web's View and Text start from, then each part's own look.
const CSS = `
.cb-v { align-content: flex-start; align-items: stretch; background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.cb-t { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }
.cb-floating { position: absolute; left: 0; right: 0; bottom: ${spacing.lg}px; align-items: center; pointer-events: none !important; }
.cb-floating > .cb-button { pointer-events: auto; }
.cb-button { cursor: pointer; touch-action: manipulation; flex-direction: row; align-items: center; padding: ${spacing.md}px ${spacing.lg}px; border-radius: ${radii.pill}px; background-color: ${colors.primary}; box-shadow: rgba(0, 0, 0, 0.25) 0 3px 8px; }
.cb-button:active { opacity: 0.85; }
.cb-glyph { user-select: none; font-size: 18px; color: ${colors.white}; font-family: ionicons; font-weight: normal; font-style: normal; }
.cb-text { color: ${colors.white}; font-size: ${fontSizes.body}px; font-weight: 600; margin-left: ${spacing.sm}px; }
`;

/** Adds the button's style to the page, once. */
function installButtonStyle(): void {
  addPageStyle(ID, CSS);
}

installButtonStyle();

/** "Change Calendar to Ethiopian" or "... Gregorian", floating over the bottom of the list. */
export function CalendarButton({ isGregorian, onPress }: CalendarButtonProps) {
  const label = calendarLabel(isGregorian);
  return (
    <div className="cb-v cb-floating">
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid="calendar-button"
        onClick={onPress}
        className="cb-v cb-button"
      >
        {fontGlyph({
          name: 'calendar-outline',
          className: 'cb-t cb-glyph',
          size: 18,
          color: colors.white,
        })}
        <div dir="auto" className="cb-t cb-text">
          {label}
        </div>
      </button>
    </div>
  );
}
