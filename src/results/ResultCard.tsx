import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { cardModel, type CardEntry, type CardSettings } from './cardModel';
import { airlineLogoFor, LogoUses } from './reference';

export type CardCaptions = {
  departure: string;
  arrival: string;
  journey: string;
  total: string;
  details: string;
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

function TimeColumn({
  caption,
  time,
  date,
  end = false,
  testID,
}: {
  caption: string;
  time: string;
  date: string;
  end?: boolean;
  testID: string;
}) {
  const align = end ? styles.alignEnd : undefined;
  return (
    <View style={[styles.column, end && styles.columnEnd]}>
      <Text style={[styles.caption, align, geezTextStyle(caption)]}>{caption}</Text>
      <Text style={[styles.time, align, geezTextStyle(time)]} testID={`${testID}-time`}>
        {time}
      </Text>
      <Text style={[styles.date, align, geezTextStyle(date)]} testID={`${testID}-date`}>
        {date}
      </Text>
    </View>
  );
}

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${model.origin} ${model.departureTime}, ${model.destination} ${model.arrivalTime}, ${model.stopLabel}, ${model.price}`}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.place}>
          <Image
            source={airlineLogoFor(model.carrier, LogoUses.resultCard)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={model.carrier}
            testID={`${testID}-logo`}
          />
          <Text style={styles.placeText} numberOfLines={1}>
            {model.origin}
          </Text>
        </View>
        <View style={[styles.place, styles.columnEnd]}>
          <Pressable
            testID={`${testID}-details`}
            accessibilityRole="button"
            accessibilityLabel={captions.details}
            hitSlop={spacing.xs}
            onPress={() => onDetails(entry)}
            style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
          >
            <Text style={[styles.pillText, geezTextStyle(captions.details)]}>
              {captions.details}
            </Text>
          </Pressable>
          <Text style={[styles.placeText, styles.alignEnd]} numberOfLines={1}>
            {model.destination}
          </Text>
        </View>
      </View>

      <View style={styles.middle}>
        <TimeColumn
          caption={captions.departure}
          time={model.departureTime}
          date={model.departureDate}
          testID={`${testID}-departure`}
        />
        <View style={styles.centre}>
          <Text style={styles.journey} testID={`${testID}-journey`}>
            {model.journeyTime}
          </Text>
          <View style={styles.rule} />
          <Text style={[styles.caption, geezTextStyle(captions.journey)]}>{captions.journey}</Text>
        </View>
        <TimeColumn
          caption={captions.arrival}
          time={model.arrivalTime}
          date={model.arrivalDate}
          end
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
        <Text style={styles.price} testID={`${testID}-price`} numberOfLines={1}>
          {model.price}
        </Text>
      </View>
    </Pressable>
  );
}

export const ResultCard = memo(ResultCardView);

const styles = StyleSheet.create({
  card: { ...cardSurface, ...cardShadow, marginVertical: spacing.sm },
  pressed: { backgroundColor: colors.grey100 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  place: { flex: 1, alignItems: 'flex-start' },
  logo: { width: 96, height: 32, marginBottom: spacing.xs },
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
  pillText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  column: { flex: 1.3, alignItems: 'flex-start' },
  columnEnd: { alignItems: 'flex-end' },
  alignEnd: { textAlign: 'right' },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
  time: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primary, marginTop: 2 },
  date: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  journey: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.grey300,
    marginVertical: spacing.xs,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  stopBadge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
  },
  stopText: { fontSize: fontSizes.small, color: colors.text },
  price: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.primary,
    marginLeft: spacing.sm,
  },
});
