import React, { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { useSpeech } from '../core/useSpeech';
import { Icon, MIN_TOUCH, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { cardModel, type CardEntry, type CardSettings } from './cardModel';
import { cardSummary } from './cardSpeech';
import { JourneyCentre, TimeEnd } from './JourneyTimes';
import { airlineLogoFor, LogoUses } from './reference';

export type CardCaptions = {
  departure: string;
  arrival: string;
  journey: string;
  total: string;
  details: string;
  /** Names the baggage mark for screen readers. */
  baggage: string;
};

export type ResultCardProps = {
  entry: CardEntry;
  /** One object per list state: the card's texts are kept while it stays the same. */
  settings: CardSettings;
  captions: CardCaptions;
  onPress: (entry: CardEntry) => void;
  onDetails: (entry: CardEntry) => void;
  testID?: string;
};

/** One option of a result: logo and places, the two times, the journey time, stops and price. */
function ResultCardView({
  entry,
  settings,
  captions,
  onPress,
  onDetails,
  testID = 'result-card',
}: ResultCardProps) {
  const model = cardModel(entry, settings);
  const speech = useSpeech();
  const pill = (
    <Text style={[styles.pillText, geezTextStyle(captions.details)]}>{captions.details}</Text>
  );
  // The pill is a button of its own beside the card's, not inside it (a button in a button is
  // no button to a screen reader): it lies over the card where a blank copy keeps its room.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={cardSummary(model, captions, speech, settings.isGregorian)}
        onPress={() => onPress(entry)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <View style={styles.place}>
            <View style={styles.carrier}>
              <Image
                source={airlineLogoFor(model.carrier, LogoUses.resultCard)}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel={model.carrierName || model.carrier}
                testID={`${testID}-logo`}
              />
              {model.carrierName ? (
                <Text style={styles.carrierName} numberOfLines={2} testID={`${testID}-carrier`}>
                  {model.carrierName}
                </Text>
              ) : null}
            </View>
            <Text style={styles.placeText} numberOfLines={1}>
              {model.origin}
            </Text>
          </View>
          <View style={[styles.place, styles.columnEnd, styles.pillColumn]}>
            <View
              style={[styles.pill, styles.pillRoom]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {pill}
            </View>
            <Text style={[styles.placeText, styles.alignEnd]} numberOfLines={1}>
              {model.destination}
            </Text>
          </View>
        </View>

        <View style={styles.middle}>
          <TimeEnd
            caption={captions.departure}
            time={model.departureTime}
            date={model.departureDate}
            weight={1.3}
            testID={`${testID}-departure`}
          />
          <JourneyCentre
            journeyTime={model.journeyTime}
            caption={captions.journey}
            testID={testID}
          />
          <TimeEnd
            caption={captions.arrival}
            time={model.arrivalTime}
            date={model.arrivalDate}
            end
            weight={1.3}
            testID={`${testID}-arrival`}
          />
        </View>

        <View style={styles.bottom}>
          <Text style={[styles.caption, geezTextStyle(captions.total)]}>{captions.total}</Text>
          <View style={styles.stopBadge}>
            <Text
              style={[styles.stopText, geezTextStyle(model.stopLabel)]}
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
        onPress={() => onDetails(entry)}
        style={styles.pillOver}
      >
        {({ pressed }) => (
          <View style={[styles.pill, styles.pillDrawn, pressed && styles.pillPressed]}>{pill}</View>
        )}
      </Pressable>
    </View>
  );
}

export const ResultCard = memo(ResultCardView);

/** A list's renderItem for result cards, numbered `${testIDPrefix}-0`, `-1`, ... */
export function useCardRenderer(
  settings: CardSettings,
  captions: CardCaptions,
  onPress: (entry: CardEntry) => void,
  onDetails: (entry: CardEntry) => void,
  testIDPrefix: string,
): ListRenderItem<CardEntry> {
  return useCallback(
    ({ item, index }) => (
      <ResultCard
        entry={item}
        settings={settings}
        captions={captions}
        onPress={onPress}
        onDetails={onDetails}
        testID={`${testIDPrefix}-${index}`}
      />
    ),
    [settings, captions, onPress, onDetails, testIDPrefix],
  );
}

// The times and the price each sit under a hairline of their own.
const ruledRow = {
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: spacing.md,
  paddingTop: spacing.md,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: colors.grey200,
} satisfies ViewStyle;

// The drawn pill is 24 high; this much above and below makes its touch area the minimum.
const PILL_PAD = (MIN_TOUCH - 24) / 2;

const styles = StyleSheet.create({
  card: { ...cardSurface, ...cardShadow, marginVertical: spacing.sm },
  pressed: { backgroundColor: colors.grey100 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  place: { flex: 1, alignItems: 'flex-start' },
  carrier: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  logo: { width: 72, height: 24 },
  carrierName: {
    flexShrink: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
  },
  placeText: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  pill: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginBottom: spacing.sm,
  },
  pillPressed: { backgroundColor: colors.grey100 },
  // The blank copy stands at the top of its column, so the real pill's place is fixed.
  pillColumn: { alignSelf: 'stretch', justifyContent: 'space-between' },
  pillRoom: { opacity: 0 },
  // The touch area reaches past the drawn pill to the minimum, over the card's own.
  pillOver: {
    position: 'absolute',
    top: spacing.sm + StyleSheet.hairlineWidth + spacing.lg - PILL_PAD,
    right: spacing.md + StyleSheet.hairlineWidth + spacing.lg - spacing.sm,
    paddingVertical: PILL_PAD,
    paddingHorizontal: spacing.sm,
  },
  pillDrawn: { marginBottom: 0 },
  pillText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  middle: ruledRow,
  columnEnd: { alignItems: 'flex-end' },
  alignEnd: { textAlign: 'right' },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
  bottom: ruledRow,
  stopBadge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
  },
  stopText: { fontSize: fontSizes.small, color: colors.text },
  baggageBadge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  baggageText: { marginLeft: 3, fontSize: fontSizes.small, color: colors.primary, flexShrink: 1 },
  price: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.primary,
    marginLeft: spacing.sm,
  },
});
