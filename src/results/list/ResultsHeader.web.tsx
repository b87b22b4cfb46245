// The result lists' header drawn straight into the page: through the web's Pressable, View and
// Text its two touchables and three lines were a good part of mounting the list's screen, which
// the first card waits for. The elements, their names, roles and looks are the ones those
// components draw.
import React from 'react';

import { Icon, MIN_TOUCH, colors, fontSizes, spacing } from '../../ui';
import type { CurrencyControlProps, ResultsHeaderProps } from './ResultsHeader';
import { addPageStyle, pageFontFor, SYSTEM_FONT } from '../../ui/pageStyle';

export type { CurrencyControlProps, ResultsHeaderProps };

const ID = 'tavolu-results-header';

// What the web's View and Text start from, then each part's own look.
const CSS = `
.rh-v { align-content: flex-start; align-items: stretch; background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.rh-t { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }
.rh-s { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: inherit; display: inline; font: inherit; list-style: none; margin: 0; padding: 0; position: relative; text-align: inherit; text-decoration: none; white-space: inherit; overflow-wrap: break-word; }
.rh-1 { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }
.rh-bar { flex-direction: row; align-items: center; min-height: 64px; padding: ${spacing.sm}px ${spacing.md}px; background-color: ${colors.primary}; }
.rh-press { cursor: pointer; touch-action: manipulation; }
.rh-back { align-items: center; justify-content: center; min-width: ${MIN_TOUCH}px; min-height: ${MIN_TOUCH}px; margin: -${spacing.sm}px ${spacing.xs}px -${spacing.sm}px -${spacing.sm}px; }
.rh-titles { flex: 1 1 0%; }
.rh-route { color: ${colors.white}; font-size: ${fontSizes.title}px; font-weight: 700; }
.rh-line { color: ${colors.grey200}; font-size: ${fontSizes.small}px; margin-top: 2px; }
.rh-right { margin-left: ${spacing.sm}px; }
.rh-touch { min-height: ${MIN_TOUCH}px; justify-content: center; margin-top: -${spacing.sm}px; margin-bottom: -${spacing.sm}px; }
.rh-control { flex-direction: row; align-items: center; padding: ${spacing.xs}px ${spacing.sm}px; border-radius: 6px; border-width: 1px; border-color: rgba(255, 255, 255, 0.5); }
.rh-touch:active > .rh-v { opacity: 0.7; }
.rh-control-text { color: ${colors.grey200}; font-size: ${fontSizes.small}px; margin-right: 2px; }
.rh-control-value { color: ${colors.white}; font-weight: 700; }
`;

/** Adds the header's style to the page, once. */
function installHeaderStyle(): void {
  addPageStyle(ID, CSS);
}

installHeaderStyle();

/** The dark bar of both result lists: back, the route, its dates and the passenger line. */
export function ResultsHeader({
  route,
  dates,
  passengers,
  onBack,
  right,
  testID,
}: ResultsHeaderProps) {
  return (
    <div className="rh-v rh-bar" data-testid={testID}>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label="Back"
        data-testid={`${testID}-back`}
        onClick={onBack}
        className="rh-v rh-press rh-back"
      >
        <Icon name="arrow-back" size={24} color={colors.white} />
      </button>
      <div className="rh-v rh-titles">
        {route ? (
          <h1
            dir="auto"
            role="heading"
            className="rh-t rh-1 rh-route"
            data-testid={`${testID}-route`}
          >
            {route}
          </h1>
        ) : null}
        {dates ? (
          <div
            dir="auto"
            className="rh-t rh-1 rh-line"
            style={pageFontFor(dates)}
            data-testid={`${testID}-dates`}
          >
            {dates}
          </div>
        ) : null}
        <div
          dir="auto"
          className="rh-t rh-1 rh-line"
          style={pageFontFor(passengers)}
          data-testid={`${testID}-passengers`}
        >
          {passengers}
        </div>
      </div>
      {right ? <div className="rh-v rh-right">{right}</div> : null}
    </div>
  );
}

/** "Currency : ETB" with a small down arrow; opens the currency sheet. */
export function CurrencyControl({ label, currency, onPress }: CurrencyControlProps) {
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={`${label} : ${currency}`}
      data-testid="currency-control"
      onClick={onPress}
      className="rh-v rh-press rh-touch"
    >
      <div className="rh-v rh-control">
        <div dir="auto" className="rh-t rh-1 rh-control-text" style={pageFontFor(label)}>
          {label} : <span className="rh-s rh-control-value">{currency}</span>
        </div>
        <Icon name="chevron-down" size={14} color={colors.white} />
      </div>
    </button>
  );
}
