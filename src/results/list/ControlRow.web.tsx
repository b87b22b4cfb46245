// The control row drawn straight into the page. Its three touchables through the web's Pressable,
// View and Text were a good part of mounting the list's screen, which the first card waits for.
// The elements, their names, roles and looks are the ones those components draw.
import React from 'react';

import { Icon, MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';
import type { ControlRowProps } from './ControlRow';
import { addPageStyle, pageFontFor, SYSTEM_FONT } from '../../ui/pageStyle';

/**
 * Both rows take the same props type, so the screen can use either without knowing which one it
 * got.
 */
export type { ControlRowProps };

/**
 * The name this row's style is added under; the card and the calendar button each pass a different
 * one. The class names are page-wide too, hence the cr- prefix on every rule.
 */
const ID = 'tavolu-control-row';
/**
 * Must match the size in the native row for the two to look alike.
 */
const FILTER_SIZE = 36;
/**
 * How far the touch area reaches past the drawn square on each side: 4 if MIN_TOUCH were 44. The
 * rules write it behind a minus sign, so it must not be negative; "--4px" is not valid CSS and the
 * browser would drop the margin.
 */
const EDGE = (MIN_TOUCH - FILTER_SIZE) / 2;

// What the web's View and Text start from, then each part's own look.
const CSS = `
.cr-v { align-content: flex-start; align-items: stretch; background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.cr-t { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }
.cr-s { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: inherit; display: inline; font: inherit; list-style: none; margin: 0; padding: 0; position: relative; text-align: inherit; text-decoration: none; white-space: inherit; overflow-wrap: break-word; }
.cr-row { flex-direction: row; align-items: center; padding: ${spacing.sm}px ${spacing.md}px; background-color: ${colors.white}; border-bottom-width: 1px; border-bottom-color: ${colors.grey300}; }
.cr-touch { cursor: pointer; touch-action: manipulation; min-height: ${MIN_TOUCH}px; justify-content: center; margin-top: -${EDGE}px; margin-bottom: -${EDGE}px; }
.cr-chooser-touch { flex: 1 1 0%; margin-right: ${spacing.sm}px; }
.cr-filter-touch { width: ${MIN_TOUCH}px; align-items: center; margin-left: -${EDGE}px; margin-right: -${EDGE}px; }
.cr-chooser { flex-direction: row; align-items: center; justify-content: space-between; padding: ${spacing.sm}px; border-radius: ${radii.md}px; background-color: ${colors.grey100}; }
.cr-touch:active > .cr-v { opacity: 0.7; }
.cr-text { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; flex: 1 1 0%; font-size: ${fontSizes.small}px; margin-right: 2px; }
.cr-caption { color: ${colors.textMuted}; }
.cr-value { color: ${colors.primary}; font-weight: 700; }
.cr-filter { width: ${FILTER_SIZE}px; height: ${FILTER_SIZE}px; align-items: center; justify-content: center; border-radius: ${radii.md}px; background-color: ${colors.grey100}; }
.cr-filter.cr-active { background-color: ${colors.primary}; }
`;

/** Adds the row's style to the page, once. */
function installRowStyle(): void {
  // The theme's sizes and colours were already written into the CSS text when the module loaded,
  // so changing them afterwards would not alter these rules.
  addPageStyle(ID, CSS);
}

// Runs on import, so the rules are handed over before the row first renders. It has to stay below
// ID and CSS: the function is hoisted but those constants are not, and an earlier call would
// throw.
installRowStyle();

/**
 * The button is the touch area and the div inside it the visible shape. Pressing dims that div
 * through the .cr-touch:active > .cr-v rule, without a render, so the div must remain a direct
 * child and keep its cr-v class.
 */
function Chooser({
  caption,
  value,
  onPress,
  testID,
}: {
  caption: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  // Names the button and also picks the font for the whole line. The spans take that font through
  // the inherit rules of cr-s; cr-value comes later in the sheet, so its bold weight wins over the
  // inherited one.
  const label = `${caption}: ${value}`;
  // The explicit button type keeps a press from submitting a form the row might be placed in.
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testID}
      onClick={onPress}
      className="cr-v cr-touch cr-chooser-touch"
    >
      <div className="cr-v cr-chooser">
        <div dir="auto" className="cr-t cr-text" style={pageFontFor(label)}>
          <span className="cr-s cr-caption">{caption}: </span>
          <span className="cr-s cr-value" data-testid={`${testID}-value`}>
            {value}
          </span>
        </div>
        <Icon name="chevron-down" size={14} color={colors.primary} />
      </div>
    </button>
  );
}

/** Sort option, stop filter and the entry to the filter screen. */
export function ControlRow(props: ControlRowProps) {
  // The filter's active look is set in two places that must agree: the cr-active class fills the
  // square with the primary colour, and the icon's colour prop turns white. With just one of them
  // changed, the icon would be primary on primary or white on pale grey.
  return (
    <div className="cr-v cr-row">
      <Chooser
        caption={props.sortCaption}
        value={props.sortValue}
        onPress={props.onSort}
        testID="sort-control"
      />
      <Chooser
        caption={props.stopsCaption}
        value={props.stopsValue}
        onPress={props.onStops}
        testID="stop-control"
      />
      {/* The web's Pressable draws no state for `accessibilityState`; neither does this. */}
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={props.filterLabel}
        data-testid="filter-entry"
        onClick={props.onFilter}
        className="cr-v cr-touch cr-filter-touch"
      >
        <div className={props.filterActive ? 'cr-v cr-filter cr-active' : 'cr-v cr-filter'}>
          <Icon
            name="options-outline"
            size={20}
            color={props.filterActive ? colors.white : colors.primary}
          />
        </div>
      </button>
    </div>
  );
}
