import React, { memo, useCallback } from 'react';
import {
  Dimensions,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import type { Speech } from '../core/spoken';

import { useSpeech } from '../core/useSpeech';
import { cardShadow, cardSurface, colors, spacing } from '../ui';
import { cardModel, type CardEntry, type CardSettings } from './cardModel';
import { cardSummary } from './cardSpeech';
import { cardMetrics, type CardMetrics } from './list/cardLayout';
import { CardView } from './list/CardView';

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
  /** The language of the spoken summary. */
  speech: Speech;
  /** From `cardLayoutStyles`, one for the whole list. */
  layout: CardLayoutStyles;
  onPress: (entry: CardEntry) => void;
  onDetails: (entry: CardEntry) => void;
  testID?: string;
};

/** One option of a result: logo and places, the two times, the journey time, stops and price. */
function ResultCardView({
  entry,
  settings,
  captions,
  speech,
  layout,
  onPress,
  onDetails,
  testID = 'result-card',
}: ResultCardProps) {
  const model = cardModel(entry, settings);
  return (
    <CardView
      model={model}
      captions={captions}
      label={cardSummary(model, captions, speech, settings.isGregorian)}
      layout={layout}
      onPress={() => onPress(entry)}
      onDetails={() => onDetails(entry)}
      testID={testID}
    />
  );
}

export const ResultCard = memo(ResultCardView);

/** The styles that carry the card's fixed heights, made once per text size. */
export type CardLayoutStyles = {
  metrics: CardMetrics;
  card: ViewStyle;
  pressedCard: ViewStyle;
  top: ViewStyle;
  middle: ViewStyle;
  bottom: ViewStyle;
};

const layouts = new Map<number, CardLayoutStyles>();

export function cardLayoutStyles(fontScale: number): CardLayoutStyles {
  let layout = layouts.get(fontScale);
  if (!layout) {
    const metrics = cardMetrics(fontScale, StyleSheet.hairlineWidth);
    const sized = StyleSheet.create({
      card: { ...cardSurface, ...cardShadow, marginVertical: spacing.sm, height: metrics.card },
      pressedCard: { backgroundColor: colors.grey100 },
      top: { ...topRow, height: metrics.top },
      middle: { ...ruledRow, height: metrics.middle },
      bottom: { ...ruledRow, height: metrics.bottom },
    });
    layout = {
      metrics,
      card: sized.card,
      pressedCard: StyleSheet.flatten([sized.card, sized.pressedCard]),
      top: sized.top,
      middle: sized.middle,
      bottom: sized.bottom,
    };
    layouts.set(fontScale, layout);
  }
  return layout;
}

/** The card's layout for the system's text size; the same object while that stays. */
export function useCardLayout(): CardLayoutStyles {
  return cardLayoutStyles(useWindowDimensions().fontScale);
}

/** A list's renderItem for result cards, numbered `${testIDPrefix}-0`, `-1`, ... */
export function useCardRenderer(
  settings: CardSettings,
  captions: CardCaptions,
  onPress: (entry: CardEntry) => void,
  onDetails: (entry: CardEntry) => void,
  testIDPrefix: string,
): ListRenderItem<CardEntry> {
  // Read once for the list: a hook in every card would wake them all on any change of language.
  const speech = useSpeech();
  const layout = useCardLayout();
  return useCallback(
    ({ item, index }) => (
      <ResultCard
        entry={item}
        settings={settings}
        captions={captions}
        speech={speech}
        layout={layout}
        onPress={onPress}
        onDetails={onDetails}
        testID={`${testIDPrefix}-${index}`}
      />
    ),
    [settings, captions, speech, layout, onPress, onDetails, testIDPrefix],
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

const topRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
} satisfies ViewStyle;

// Made as the list's code loads, ahead of the search: the first list would otherwise add its
// card styles to the page in the press that opens it.
cardLayoutStyles(Dimensions.get('window').fontScale);
