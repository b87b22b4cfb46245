import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n';
import {
  BottomSheet,
  colors,
  fontSizes,
  Icon,
  MIN_TOUCH,
  radii,
  SheetHeader,
  spacing,
  TextButton,
} from '../ui';
import { canStep, stepCount, type CountRow } from './passengerCounts';
import { stepLabel } from './spokenLabels';
import type { PassengerCounts } from './types';

export type PassengerCountsSheetProps = {
  visible: boolean;
  counts: PassengerCounts;
  /** With the sheet's counts for "Done"; nothing for "Cancel" or a tap beside the sheet. */
  onClose: (counts?: PassengerCounts) => void;
};

// Room for a limit line under two rows.
const SHEET_HEIGHT = 330;
const ROW_IDS = ['adults', 'children', 'infants'] as const;

export function PassengerCountsSheet({ visible, counts, onClose }: PassengerCountsSheetProps) {
  const { t } = useLocalization();
  // The sheet works on its own copy, taken afresh each time it opens.
  const [draft, setDraft] = useState<PassengerCounts>(counts);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(counts);
  }

  const rows: { label: string; note?: string }[] = [
    { label: t('Home', 'adult') },
    { label: t('Home', 'children'), note: '2-12 Years' },
    { label: t('Home', 'infant'), note: ' < 2 Years' },
  ];

  return (
    <BottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      onClose={() => onClose()}
      testID="counts-sheet"
    >
      <SheetHeader
        title={t('Home', 'passengers')}
        right={
          <View style={styles.actions}>
            <TextButton
              label={t('Home', 'cancel')}
              color={colors.textMuted}
              onPress={() => onClose()}
              testID="counts-sheet-cancel"
            />
            <TextButton
              label={t('Home', 'done')}
              bold
              onPress={() => onClose(draft)}
              testID="counts-sheet-done"
            />
          </View>
        }
      />
      {rows.map(({ label, note }, index) => {
        const row = index as CountRow;
        const id = ROW_IDS[row];
        // A "+" that does nothing says why, under its row's label.
        const limit = canStep(draft, row, 1)
          ? undefined
          : t('Recent', row === 2 ? 'infantsfull' : 'seatsfull');
        return (
          <View key={id} style={styles.row}>
            <View style={styles.labels}>
              <Text style={styles.label}>{label}</Text>
              {note ? <Text style={styles.note}>{note.trim()}</Text> : null}
              {limit ? (
                <Text style={styles.limit} testID={`counts-${id}-limit`}>
                  {limit}
                </Text>
              ) : null}
            </View>
            <StepButton
              icon="remove"
              label={stepLabel(draft, row, -1, t)}
              enabled={canStep(draft, row, -1)}
              onPress={() => setDraft((d) => stepCount(d, row, -1))}
              testID={`counts-${id}-minus`}
            />
            <Text style={styles.value} testID={`counts-${id}-value`}>
              {draft[row]}
            </Text>
            <StepButton
              icon="add"
              label={stepLabel(draft, row, 1, t)}
              enabled={canStep(draft, row, 1)}
              onPress={() => setDraft((d) => stepCount(d, row, 1))}
              testID={`counts-${id}-plus`}
            />
          </View>
        );
      })}
    </BottomSheet>
  );
}

type StepButtonProps = {
  icon: 'add' | 'remove';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
};

// A step that cannot change the count is off, for touch and for a listener; its label says why.
function StepButton({ icon, label, enabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.stepTouch}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.step,
            !enabled && styles.stepDisabled,
            pressed && enabled && styles.stepPressed,
          ]}
        >
          <Icon name={icon} size={20} color={enabled ? colors.primary : colors.grey300} />
        </View>
      )}
    </Pressable>
  );
}

const STEP_SIZE = 36;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  labels: { flex: 1 },
  label: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '500' },
  note: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  limit: { fontSize: fontSizes.small, color: colors.info, marginTop: 2 },
  // The touch area is the minimum; the circle drawn inside it is smaller, the margins keep the row.
  stepTouch: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    margin: -(MIN_TOUCH - STEP_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { borderColor: colors.grey300 },
  stepPressed: { backgroundColor: colors.grey100 },
  value: {
    minWidth: 44,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
  },
});
