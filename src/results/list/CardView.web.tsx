// The result card drawn straight into the page. A list draws a card for every few rows it
// scrolls; through the web's View, Text and Pressable each of its thirty-odd parts costs a style
// resolution and several hooks, which made a card the list's largest cost. The elements, their
// names, roles and looks are the ones those components draw. A part that only wrapped another
// is drawn as one element, the journey's rule by its column, and the texts are plain calls rather
// than components of their own: the first cards are drawn inside the wait for the list.
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';
import { fontGlyph } from '../../ui/fontGlyph';
import type { FontWeightName } from '../../ui/fonts';
import { airlineLogoFor, LogoUses } from '../reference';
import { CardLogo } from './CardLogo';
import { CARD_LINES, DATE_LINES, DATE_SIZE } from './cardLayout';
import type { CardViewProps } from './cardViewProps';
import { addPageStyle, pageFontFor, SYSTEM_FONT } from '../../ui/pageStyle';

export type { CardViewProps };

const ID = 'tavolu-result-card';
const LOGO_WIDTH = 72;
const LOGO_HEIGHT = 24;
const HAIRLINE = StyleSheet.hairlineWidth;
// The drawn pill is 24 high; this much above and below makes its touch area the minimum.
const PILL_PAD = (MIN_TOUCH - 24) / 2;

const small = `font-size: ${fontSizes.small}px; line-height: ${CARD_LINES.small}px;`;
const title = `font-size: ${fontSizes.title}px; line-height: ${CARD_LINES.title}px; font-weight: 700; color: ${colors.primary};`;
const ruled = `flex-direction: row; align-items: center; margin-top: ${spacing.md}px; padding-top: ${spacing.md}px; border-top-width: ${HAIRLINE}px; border-top-color: ${colors.grey200};`;

// What the web's View and Text start from, then each part's own look.
const CSS = `
.rc-v { align-content: flex-start; align-items: stretch; background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.rc-t { background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }
.rc-1 { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }
.rc-2 { -webkit-box-orient: vertical; display: -webkit-box; max-width: 100%; overflow: clip; text-overflow: ellipsis; -webkit-line-clamp: ${DATE_LINES}; }
.rc-press { cursor: pointer; touch-action: manipulation; }
/* The card's room is fixed, so its layout and paint stay inside it: the list lays out the cards
   it adds without laying out again those beside them. Its shadow and focus ring fit its margins. */
.rc-cell { contain: strict; }
.rc-card { background-color: ${colors.white}; border-radius: ${radii.md}px; padding: ${spacing.lg}px; margin: ${spacing.sm}px ${spacing.md}px; border-width: ${HAIRLINE}px; border-color: ${colors.grey200}; box-shadow: rgba(0, 0, 0, 0.06) 0 2px 6px; }
.rc-card:active { background-color: ${colors.grey100}; }
.rc-top { flex-direction: row; justify-content: space-between; align-items: flex-end; }
.rc-ruled { ${ruled} }
.rc-place { flex: 1 1 0%; align-items: flex-start; }
.rc-carrier { flex-direction: row; align-items: center; margin-bottom: ${spacing.xs}px; }
.rc-carrier-name { ${small} flex-shrink: 1; margin-left: ${spacing.sm}px; font-weight: 600; color: ${colors.text}; }
.rc-place-text { ${small} color: ${colors.textMuted}; margin-top: 2px; }
.rc-column-end { align-items: flex-end; }
.rc-align-end { text-align: right; }
.rc-centred { text-align: center; }
.rc-end { flex: 1.3 1 0%; align-items: flex-start; }
.rc-end.rc-column-end { align-items: flex-end; }
.rc-centre { flex: 1 1 0%; align-items: center; padding-left: ${spacing.xs}px; padding-right: ${spacing.xs}px; }
.rc-journey { ${small} font-weight: 600; color: ${colors.text}; }
.rc-centre::before { content: ''; order: 1; align-self: stretch; flex-shrink: 0; height: 1px; background-color: ${colors.grey300}; margin-top: ${spacing.xs}px; margin-bottom: ${spacing.xs}px; }
.rc-centre > .rc-caption { order: 2; }
.rc-caption { ${small} color: ${colors.textMuted}; }
.rc-time { ${title} margin-top: 2px; }
.rc-date { font-size: ${DATE_SIZE}px; line-height: ${CARD_LINES.date}px; color: ${colors.textMuted}; margin-top: 2px; }
.rc-badge { flex-shrink: 0; margin-left: ${spacing.sm}px; padding: 2px ${spacing.sm}px; border-radius: ${radii.sm}px; background-color: ${colors.grey100}; }
.rc-stop-text { ${small} color: ${colors.text}; }
.rc-baggage { flex-direction: row; align-items: center; flex-shrink: 1; }
.rc-baggage-text { ${small} margin-left: 3px; color: ${colors.primary}; flex-shrink: 1; }
.rc-glyph { user-select: none; font-size: 12px; color: ${colors.primary}; font-family: ionicons; font-weight: normal; font-style: normal; }
.rc-price { ${title} flex: 1 1 0%; text-align: right; margin-left: ${spacing.sm}px; }
.rc-pill-over { position: absolute; top: ${spacing.sm + HAIRLINE + spacing.lg - PILL_PAD}px; right: ${spacing.md + HAIRLINE + spacing.lg - spacing.sm}px; padding: ${PILL_PAD}px ${spacing.sm}px; }
.rc-pill-text { ${small} color: ${colors.primary}; font-weight: 600; }
.rc-pill { flex-shrink: 0; border-radius: ${radii.pill}px; border-width: 1px; border-color: ${colors.primary}; padding: ${spacing.xs}px ${spacing.md}px; }
.rc-pill-over:active .rc-pill { background-color: ${colors.grey100}; }
/* A text drawn with its own padding still clips at its text's edge, as when it sat inside. */
.rc-t.rc-badge, .rc-t.rc-pill { overflow: clip; overflow-clip-margin: content-box; }
`;

/** Adds the cards' style to the page, once. */
function installCardStyle(): void {
  addPageStyle(ID, CSS);
}

installCardStyle();

type LineProps = {
  className: string;
  text: string;
  lines?: 1 | 2;
  testID?: string;
  weight?: FontWeightName;
  /** Texts of the service's own (places, names) keep the system face as before. */
  plain?: boolean;
};

/** One text kept to its lines, as the web's Text draws it. */
function line({ className, text, lines = 1, testID, weight, plain }: LineProps) {
  return (
    <div
      dir="auto"
      className={`rc-t rc-${lines} ${className}`}
      data-testid={testID}
      style={plain ? undefined : pageFontFor(text, weight)}
    >
      {text}
    </div>
  );
}

/** Departure or arrival: caption, time and date, the arrival's held to the card's end. */
function timeColumn(caption: string, time: string, date: string, testID: string, end: boolean) {
  const align = end ? ' rc-align-end' : '';
  return (
    <div className={end ? 'rc-v rc-end rc-column-end' : 'rc-v rc-end'}>
      {line({ className: `rc-caption${align}`, text: caption })}
      {line({ className: `rc-time${align}`, text: time, testID: `${testID}-time` })}
      {line({
        className: `rc-date${align}`,
        text: date,
        lines: DATE_LINES,
        testID: `${testID}-date`,
      })}
    </div>
  );
}

/** A result card as drawn: logo and places, the two times, the journey time, stops and price. */
export function CardView({
  model,
  captions,
  label,
  layout,
  onPress,
  onDetails,
  testID,
}: CardViewProps) {
  const { metrics } = layout;
  // Every text keeps to its lines and every row to its height: the list places cards unmeasured.
  return (
    <div className="rc-v rc-cell" style={{ height: metrics.item }}>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid={testID}
        onClick={onPress}
        className="rc-v rc-press rc-card"
        style={{ height: metrics.card }}
      >
        <div className="rc-v rc-top" style={{ height: metrics.top }}>
          <div className="rc-v rc-place">
            <div className="rc-v rc-carrier">
              <CardLogo
                source={airlineLogoFor(model.carrier, LogoUses.resultCard)}
                label={model.carrierName || model.carrier}
                width={LOGO_WIDTH}
                height={LOGO_HEIGHT}
                testID={`${testID}-logo`}
              />
              {model.carrierName
                ? line({
                    className: 'rc-carrier-name',
                    text: model.carrierName,
                    testID: `${testID}-carrier`,
                    plain: true,
                  })
                : null}
            </div>
            {line({ className: 'rc-place-text', text: model.origin, plain: true })}
          </div>
          {/* The pill is drawn over this column's top by the button laid over the card. */}
          {line({
            className: 'rc-place-text rc-align-end rc-place',
            text: model.destination,
            plain: true,
          })}
        </div>

        <div className="rc-v rc-ruled" style={{ height: metrics.middle }}>
          {timeColumn(
            captions.departure,
            model.departureTime,
            model.departureDate,
            `${testID}-departure`,
            false,
          )}
          <div className="rc-v rc-centre">
            {line({
              className: 'rc-journey',
              text: model.journeyTime,
              testID: `${testID}-journey`,
              plain: true,
            })}
            {line({ className: 'rc-caption rc-centred', text: captions.journey })}
          </div>
          {timeColumn(
            captions.arrival,
            model.arrivalTime,
            model.arrivalDate,
            `${testID}-arrival`,
            true,
          )}
        </div>

        <div className="rc-v rc-ruled" style={{ height: metrics.bottom }}>
          {line({ className: 'rc-caption', text: captions.total })}
          {line({
            className: 'rc-stop-text rc-badge',
            text: model.stopLabel,
            testID: `${testID}-stops`,
          })}
          {model.baggage ? (
            <div
              className="rc-v rc-badge rc-baggage"
              aria-label={`${captions.baggage}: ${model.baggage}`}
              data-testid={`${testID}-baggage`}
            >
              {fontGlyph({
                name: 'briefcase-outline',
                className: 'rc-t rc-glyph',
                size: 12,
                color: colors.primary,
              })}
              {line({ className: 'rc-baggage-text', text: model.baggage })}
            </div>
          ) : null}
          {line({
            className: 'rc-price',
            text: model.price,
            testID: `${testID}-price`,
            plain: true,
          })}
        </div>
      </button>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={captions.details}
        data-testid={`${testID}-details`}
        onClick={onDetails}
        className="rc-v rc-press rc-pill-over"
      >
        {line({ className: 'rc-pill-text rc-pill', text: captions.details })}
      </button>
    </div>
  );
}
