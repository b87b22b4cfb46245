import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ServiceApi } from '../core/api';
import { debugLog } from '../core/log';
import { useLocalization } from '../i18n';
import { BottomSheet, BusyIndicator, colors, fontSizes, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { fareRulesParagraphs, fareRulesRequest } from './flightSelect';
import type { FlightSegment } from './itinerary';

export const FARE_RULES_HEIGHT = 700;
export const NO_FARE_RULES = 'No fare rules were given for this trip.';

export type FareRulesSheetProps = {
  visible: boolean;
  /** The trip segments, posted as they came from the service. */
  segments: readonly FlightSegment[];
  onClose: () => void;
  height?: number;
  /** The strict `fareinfo` call; tests hand in their own. */
  fetchRules?: (body: unknown) => Promise<unknown>;
};

type Rules = { state: 'waiting' } | { state: 'shown'; paragraphs: string[] | undefined };

type BodyProps = Pick<FareRulesSheetProps, 'segments'> & {
  fetchRules: (body: unknown) => Promise<unknown>;
};

/** Mounted for one opening of the sheet: it asks once, and an answer after closing is dropped. */
function FareRulesBody({ segments, fetchRules }: BodyProps) {
  const [rules, setRules] = useState<Rules>({ state: 'waiting' });

  useEffect(() => {
    let open = true;
    fetchRules(fareRulesRequest(segments)).then(
      (answer) => {
        if (open) setRules({ state: 'shown', paragraphs: fareRulesParagraphs(answer) });
      },
      (error: unknown) => debugLog('fare rules failed', String(error)),
    );
    return () => {
      open = false;
    };
  }, [segments, fetchRules]);

  if (rules.state === 'waiting') return <BusyIndicator testID="fare-rules-busy" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="fare-rules-list">
      {rules.paragraphs === undefined ? (
        <Text style={styles.empty}>{NO_FARE_RULES}</Text>
      ) : (
        rules.paragraphs.map((paragraph, index) => (
          <Text
            key={index}
            style={[styles.paragraph, geezTextStyle(paragraph)]}
            testID={`fare-rule-${index}`}
          >
            {paragraph}
          </Text>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The fare rules of the trip, asked for afresh each time the sheet opens. A failed request
 * leaves the busy indicator up until the sheet is closed; nothing is retried.
 */
export function FareRulesSheet({
  visible,
  segments,
  onClose,
  height = FARE_RULES_HEIGHT,
  fetchRules = ServiceApi.fareinfo,
}: FareRulesSheetProps) {
  const { t } = useLocalization();
  const window = useWindowDimensions();
  // A small phone still shows the sheet's header under the status bar.
  const shown = Math.min(height, Math.round(window.height * 0.9));

  return (
    <BottomSheet
      visible={visible}
      height={shown}
      onClose={onClose}
      title={t('SearchR', 'farerules')}
      testID="fare-rules-sheet"
    >
      {visible ? <FareRulesBody segments={segments} fetchRules={fetchRules} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  paragraph: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.text,
    marginBottom: spacing.md,
  },
  empty: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});
