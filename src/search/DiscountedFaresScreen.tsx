import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { setEFilterType, type EFilterType } from '../core/storage';
import { useLocalization, type SectionKey } from '../i18n';
import { geezTextStyle } from '../ui/fonts';
import {
  AppStatusBar,
  colors,
  fontSizes,
  Icon,
  PrimaryButton,
  radii,
  ScreenHeader,
  spacing,
} from '../ui';

export const DOCUMENT_NOTE =
  'Note : Failure to present the required documents, may result denial of passenger from the flight and refund of ticket after applicable penalty deduction.';
export const INFANT_REMARK =
  'Remark: For an infant traveler, you need to provide a birth certificate or any proof evidence for infancy at the airport.';

const CHOICES: { answer: EFilterType; key: SectionKey<'Home'> }[] = [
  { answer: 1, key: 'kebeleid' },
  { answer: 2, key: 'ethinter' },
  { answer: 3, key: 'noneof' },
];

/** The domestic-document question; the answer travels in the search as `eFilterType`. */
export default function DiscountedFaresScreen({
  navigation,
  route,
}: ScreenProps<'DiscountedFares'>) {
  const [params] = useState(() => route.params);
  const { t } = useLocalization();
  const [marked, setMarked] = useState<EFilterType | null>(null);
  const hasInfant = (params.numbers?.[2] ?? 0) > 0;

  const proceed = async () => {
    if (marked === null) return;
    const requestBody = { ...params.requestBody, eFilterType: marked };
    await setEFilterType(marked);
    goTo(navigation, 'ChooseDeparture', {
      requestBody,
      locationFrom: params.locationFrom,
      locationTo: params.locationTo,
      toggleOn: params.toggleOn,
      numbers: params.numbers,
    });
  };

  const heading = t('Home', 'localflightr');
  const continueLabel = t('Home', 'continue');

  return (
    <View style={styles.screen} testID="discounted-fares-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Discounted Fares"
        onBack={() => navigation.goBack()}
        testID="discounted-fares-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, geezTextStyle(heading)]} accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.choices}>
          {CHOICES.map(({ answer, key }) => {
            const label = t('Home', key);
            const on = marked === answer;
            return (
              <Pressable
                key={answer}
                testID={`document-choice-${answer}`}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setMarked(on ? null : answer)}
                style={({ pressed }) => [
                  styles.choice,
                  on && styles.choiceOn,
                  pressed && styles.pressed,
                ]}
              >
                <View style={[styles.circle, on && styles.circleOn]}>
                  {on ? <Icon name="checkmark" size={16} color={colors.white} /> : null}
                </View>
                <Text style={[styles.choiceLabel, geezTextStyle(label)]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.note}>{DOCUMENT_NOTE}</Text>
        {hasInfant ? (
          <View style={styles.remark} testID="infant-remark">
            <Icon name="information-circle" size={22} color={colors.info} />
            <Text style={styles.remarkText}>{INFANT_REMARK}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={continueLabel}
          disabled={marked === null}
          onPress={() => void proceed()}
          testID="discounted-fares-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { padding: spacing.lg, gap: spacing.lg },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primary },
  choices: { gap: spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  choiceOn: { borderColor: colors.primary },
  pressed: { opacity: 0.8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceLabel: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  note: { fontSize: fontSizes.small, lineHeight: 18, color: colors.textMuted },
  remark: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: '#e8f1fa',
  },
  remarkText: { flex: 1, fontSize: fontSizes.small, lineHeight: 18, color: colors.text },
  footer: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
  },
});
