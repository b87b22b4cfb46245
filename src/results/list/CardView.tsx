/*
 * Draws one result card from a model whose texts arrive ready to show, and keeps no state beyond
 * the press feedback. The row and card styles come from layout, while the styles here shape what
 * sits inside the rows. Captions and most model texts pass through geezTextStyle with their own
 * text, but places, carrier name, journey time and price do not. The card and the details pill are
 * sibling Pressables, the pill last so that it lies on top; a press on it calls onDetails and not
 * the card's onPress. An empty carrier name or baggage text leaves out its element, and the logo
 * is then labelled with model.carrier.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon, MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { airlineLogoFor, LogoUses } from '../reference';
import { CardLogo } from './CardLogo';
import { CARD_LINES, DATE_LINES, DATE_SIZE } from './cardLayout';
import type { CardViewProps } from './cardViewProps';

/**
 * Passes the props type on, so that code importing CardView can take both from one place; the web
 * card does the same. The export is erased on compiling.
 */
export type { CardViewProps };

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
  // Every text keeps to its lines and every row to its height: the list places cards unmeasured.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => (pressed ? layout.pressedCard : layout.card)}
      >
        <View style={layout.top}>
          <View style={styles.place}>
            <View style={styles.carrier}>
              <CardLogo
                source={airlineLogoFor(model.carrier, LogoUses.resultCard)}
                label={model.carrierName || model.carrier}
                width={LOGO_WIDTH}
                height={LOGO_HEIGHT}
                testID={`${testID}-logo`}
              />
              {model.carrierName ? (
                <Text style={styles.carrierName} numberOfLines={1} testID={`${testID}-carrier`}>
                  {model.carrierName}
                </Text>
              ) : null}
            </View>
            <Text style={styles.placeText} numberOfLines={1}>
              {model.origin}
            </Text>
          </View>
          {/* The pill is drawn over this column's top by the button laid over the card. */}
          <View style={[styles.place, styles.columnEnd]}>
            <Text style={[styles.placeText, styles.alignEnd]} numberOfLines={1}>
              {model.destination}
            </Text>
          </View>
        </View>

        <View style={layout.middle}>
          <View style={styles.end}>
            <Text style={[styles.caption, geezTextStyle(captions.departure)]} numberOfLines={1}>
              {captions.departure}
            </Text>
            <Text
              style={[styles.time, geezTextStyle(model.departureTime)]}
              numberOfLines={1}
              testID={`${testID}-departure-time`}
            >
              {model.departureTime}
            </Text>
            <Text
              style={[styles.date, geezTextStyle(model.departureDate)]}
              numberOfLines={DATE_LINES}
              testID={`${testID}-departure-date`}
            >
              {model.departureDate}
            </Text>
          </View>
          <View style={styles.centre}>
            <Text style={styles.journey} numberOfLines={1} testID={`${testID}-journey`}>
              {model.journeyTime}
            </Text>
            <View style={styles.rule} />
            <Text
              style={[styles.caption, styles.centred, geezTextStyle(captions.journey)]}
              numberOfLines={1}
            >
              {captions.journey}
            </Text>
          </View>
          <View style={[styles.end, styles.columnEnd]}>
            <Text
              style={[styles.caption, styles.alignEnd, geezTextStyle(captions.arrival)]}
              numberOfLines={1}
            >
              {captions.arrival}
            </Text>
            <Text
              style={[styles.time, styles.alignEnd, geezTextStyle(model.arrivalTime)]}
              numberOfLines={1}
              testID={`${testID}-arrival-time`}
            >
              {model.arrivalTime}
            </Text>
            <Text
              style={[styles.date, styles.alignEnd, geezTextStyle(model.arrivalDate)]}
              numberOfLines={DATE_LINES}
              testID={`${testID}-arrival-date`}
            >
              {model.arrivalDate}
            </Text>
          </View>
        </View>

        <View style={layout.bottom}>
          <Text style={[styles.caption, geezTextStyle(captions.total)]} numberOfLines={1}>
            {captions.total}
          </Text>
          <View style={styles.stopBadge}>
            <Text
              style={[styles.stopText, geezTextStyle(model.stopLabel)]}
              numberOfLines={1}
              testID={`${testID}-stops`}
            >
              {model.stopLabel}
            </Text>
          </View>
          {model.baggage ? (
            <View
              style={[styles.stopBadge, styles.baggageBadge]}
              accessible
              accessibilityLabel={`${captions.baggage}: ${model.baggage}`}
              testID={`${testID}-baggage`}
            >
              <Icon name="briefcase-outline" size={12} color={colors.primary} />
              <Text style={[styles.baggageText, geezTextStyle(model.baggage)]} numberOfLines={1}>
                {model.baggage}
              </Text>
            </View>
          ) : null}
          <Text style={styles.price} testID={`${testID}-price`} numberOfLines={1}>
            {model.price}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}-details`}
        accessibilityRole="button"
        accessibilityLabel={captions.details}
        onPress={onDetails}
        style={styles.pillOver}
      >
        {({ pressed }) => (
          <View style={[styles.pill, pressed && styles.pillPressed]}>
            <Text style={[styles.pillText, geezTextStyle(captions.details)]} numberOfLines={1}>
              {captions.details}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The logo box has a fixed size whatever picture arrives, so the carrier name beside it starts at
 * the same place on every card. CardView reads this constant while rendering, after the module has
 * finished loading, which is why it may stand below the component. The web card declares the same
 * pair, and the two need to change together.
 */
const LOGO_WIDTH = 72;
/**
 * CardLogo fits the picture inside 72 by 24 without stretching it. A 100 by 100 picture is scaled
 * by the smaller of 0.72 and 0.24 and drawn 24 by 24; a 144 by 24 one is scaled by 0.5 and drawn
 * 72 by 12.
 */
const LOGO_HEIGHT = 24;

// The drawn pill is 24 high; this much above and below makes its touch area the minimum.
const PILL_PAD = (MIN_TOUCH - 24) / 2;

/**
 * Size and line height stay together here because the list relies on known text heights: a fixed
 * line height with numberOfLines bounds what each text can take, whatever font geezTextStyle
 * picks. This object and titleText must stay above the style sheet, which spreads them as the
 * module loads; moved below it, they would throw on import.
 */
const smallText = { fontSize: fontSizes.small, lineHeight: CARD_LINES.small } satisfies TextStyle;
/**
 * Shared by the two times and the price, so they keep one size, weight and colour. The satisfies
 * check reports a misspelt or invalid field here, yet keeps '700' as a literal type, which a plain
 * string would lose when spread into the sheet.
 */
const titleText = {
  fontSize: fontSizes.title,
  lineHeight: CARD_LINES.title,
  fontWeight: '700',
  color: colors.primary,
} satisfies TextStyle;

/**
 * The middle row splits 1.3 to 1 to 1.3, so 360 units of width become 130, 100 and 130. In the
 * bottom row the price takes what the caption and badges leave, and the baggage badge may shrink,
 * cutting its text short, while the stops badge may not. columnEnd has to follow place or end in a
 * style array, since the later alignItems wins. The sums in pillOver count margin, border and
 * padding in from the card's outer edge, then take off the pill's own touch padding; a change to
 * the card's insets must be repeated there.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'flex-start' },
  carrier: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  carrierName: {
    ...smallText,
    flexShrink: 1,
    marginLeft: spacing.sm,
    fontWeight: '600',
    color: colors.text,
  },
  placeText: { ...smallText, color: colors.textMuted, marginTop: 2 },
  pill: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillPressed: { backgroundColor: colors.grey100 },
  // The touch area reaches past the drawn pill to the minimum, over the card's own.
  pillOver: {
    position: 'absolute',
    top: spacing.sm + StyleSheet.hairlineWidth + spacing.lg - PILL_PAD,
    right: spacing.md + StyleSheet.hairlineWidth + spacing.lg - spacing.sm,
    paddingVertical: PILL_PAD,
    paddingHorizontal: spacing.sm,
  },
  pillText: { ...smallText, color: colors.primary, fontWeight: '600' },
  end: { flex: 1.3, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  journey: { ...smallText, fontWeight: '600', color: colors.text },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.grey300,
    marginVertical: spacing.xs,
  },
  time: { ...titleText, marginTop: 2 },
  date: { fontSize: DATE_SIZE, lineHeight: CARD_LINES.date, color: colors.textMuted, marginTop: 2 },
  columnEnd: { alignItems: 'flex-end' },
  alignEnd: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  caption: { ...smallText, color: colors.textMuted },
  stopBadge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
  },
  stopText: { ...smallText, color: colors.text },
  baggageBadge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  baggageText: { ...smallText, marginLeft: 3, color: colors.primary, flexShrink: 1 },
  price: { ...titleText, flex: 1, textAlign: 'right', marginLeft: spacing.sm },
});
