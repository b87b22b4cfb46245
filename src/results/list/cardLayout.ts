// Every result card has one height, worked out here rather than measured, so a long list places
// any card at once: no measuring pass after each batch and no jump when a card turns out taller.
// Each text keeps to its lines (a long name ends in an ellipsis; the dates always have room for
// two lines), and each row has a fixed height, so the contents cannot change the card.
import { fontSizes, spacing } from '../../ui/theme';

/** The dates' font size, under the times. */
export const DATE_SIZE = 11;

// A line is about 1.17 of its font size in the system faces; the card states it so that its
// height is the same in every face (the Ethiopic one included).
const lineOf = (size: number) => Math.round(size * 1.17);

/** The card's line heights at a font scale of 1. */
export const CARD_LINES = {
  /** Captions, places, the carrier, the stops and baggage marks, the pill. */
  small: lineOf(fontSizes.small),
  /** The dates under the times. */
  date: lineOf(DATE_SIZE),
  /** The times and the price. */
  title: lineOf(fontSizes.title),
} as const;

/** Lines a date may take: the longest days wrap on a phone's width. */
export const DATE_LINES = 2;

const LOGO_HEIGHT = 24;
/** The pill's padding and border above and below its text. */
const PILL_EDGE = spacing.xs + 1;
/** The badges' padding above and below their text. */
const BADGE_EDGE = 2;
const CARD_MARGIN = spacing.sm;
const CARD_PADDING = spacing.lg;
/** The space above a ruled row's line and between the line and its contents. */
const RULE_GAP = spacing.md;

export type CardMetrics = {
  /** The rows' heights, their rule and the gap under it included. */
  top: number;
  middle: number;
  bottom: number;
  /** The card's drawn height, border and padding included. */
  card: number;
  /** The room a card takes in its list, its margins included. */
  item: number;
};

/**
 * The card's heights for a text size (the system's font scale) and the hairline of the screen.
 * Rounded up to whole units so the rows never cut into a line.
 */
export function cardMetrics(fontScale: number, hairline: number): CardMetrics {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const small = Math.ceil(CARD_LINES.small * scale);
  const date = Math.ceil(CARD_LINES.date * scale);
  const title = Math.ceil(CARD_LINES.title * scale);

  // The carrier over its place on the left; the pill over the other place on the right.
  const left = Math.max(LOGO_HEIGHT, small) + spacing.xs + 2 + small;
  const right = 2 * PILL_EDGE + small + spacing.sm + 2 + small;
  const top = Math.max(left, right);

  const end = small + 2 + title + 2 + DATE_LINES * date;
  const centre = small + 2 * spacing.xs + 1 + small;
  const middle = RULE_GAP + hairline + Math.max(end, centre);

  const bottom = RULE_GAP + hairline + Math.max(small + 2 * BADGE_EDGE, title);

  const card = 2 * hairline + 2 * CARD_PADDING + top + RULE_GAP + middle + RULE_GAP + bottom;
  return { top, middle, bottom, card, item: card + 2 * CARD_MARGIN };
}

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * A list's getItemLayout for items of one length, after `before` units of padding or header.
 * Its data argument is left alone: the length does not depend on it.
 */
export function fixedItemLayout(
  length: number,
  before: number,
): (data: unknown, index: number) => ItemLayout {
  return (_data, index) => ({ length, offset: before + length * index, index });
}
