import React, { memo, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { formatGregorian } from '../core/dates';
import { useLocalization } from '../i18n';
import {
  AppStatusBar,
  colors,
  fontSizes,
  MIN_TOUCH,
  PrimaryButton,
  radii,
  ScreenFooter,
  ScreenHeader,
  spacing,
} from '../ui';
import {
  chooseDay,
  datePick,
  dayLimits,
  dayOf,
  monthsAfter,
  NO_SELECTION,
  selectionMarks,
  type CalendarDay,
  type DateSelection,
} from './calendarRules';
import { calendarDayLabel } from './spokenLabels';
import { useSpeech } from '../core/useSpeech';
import { CalendarMonthHeader } from './CalendarMonthHeader';

export type { DatePick } from './calendarRules';

const RANGE_TITLE = 'Please select departure and return date';
const SINGLE_TITLE = 'Please select departure date';

// Each day is a whole touch target with no margin between weeks; the circle and the range band
// drawn inside it leave the room between weeks that the eye needs.
const CELL = MIN_TOUCH;
const WEEK_MARGIN = 0;
const DOT = 36;
// A month of six weeks under its name and weekday row; every month gets the same height, so
// the list can place them without measuring.
const MONTH_HEIGHT = 6 * (CELL + 2 * WEEK_MARGIN) + 76;

type DayCellProps = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; startingDay?: boolean; endingDay?: boolean };
  onPress?: (date?: DateData) => void;
};

// Our own day, so that each has a stable test id and the range reads as one band.
const DayCell = memo(function DayCell({ date, state, marking, onPress }: DayCellProps) {
  const speech = useSpeech();
  if (!date) return <View style={styles.cell} />;
  const disabled = state === 'disabled';
  const selected = !!marking?.selected;
  const edge = !!(marking?.startingDay || marking?.endingDay);
  const today = state === 'today';
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      accessibilityRole="button"
      // The library's own label is English whatever the app's language.
      accessibilityLabel={calendarDayLabel(date.dateString, speech, today)}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={styles.cell}
    >
      {selected && !marking?.startingDay ? <View style={[styles.band, styles.bandLeft]} /> : null}
      {selected && !marking?.endingDay ? <View style={[styles.band, styles.bandRight]} /> : null}
      <View style={[styles.dot, edge && styles.dotEdge, today && !selected && styles.dotToday]}>
        <Text
          style={[
            styles.dayText,
            today && styles.dayTextToday,
            selected && styles.dayTextSelected,
            edge && styles.dayTextEdge,
            disabled && styles.dayTextDisabled,
          ]}
        >
          {date.day}
        </Text>
      </View>
    </Pressable>
  );
});

const calendarTheme = {
  calendarBackground: colors.white,
  monthTextColor: colors.primary,
  textMonthFontWeight: '700' as const,
  textMonthFontSize: fontSizes.medium,
  textSectionTitleColor: colors.textMuted,
  textDayHeaderFontSize: fontSizes.small,
  textDayHeaderFontWeight: '600' as const,
  weekVerticalMargin: WEEK_MARGIN,
};

const dayText = (day: CalendarDay | undefined) =>
  day ? formatGregorian(day, 'ddd, MMM D, YYYY') : '—';

export default function CalendarScreen({ navigation, route }: ScreenProps<'Calendar'>) {
  const [params] = useState(() => route.params);
  const isRange = params.isRange === true;
  // Today is read once, when the calendar opens.
  const [limits] = useState(() => dayLimits(dayOf(new Date())));
  const [selection, setSelection] = useState<DateSelection>(NO_SELECTION);
  const { t } = useLocalization();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const marks = useMemo(() => selectionMarks(selection), [selection]);
  const pick = datePick(selection, isRange, params);

  const onDayPress = useCallback(
    (date: DateData) =>
      setSelection((current) => chooseDay(current, date.dateString, isRange, limits)),
    [isRange, limits],
  );

  const onContinue = () => {
    if (!pick) return;
    params.onGoBack?.(pick);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="calendar-screen">
      <AppStatusBar />
      <ScreenHeader
        title={isRange ? RANGE_TITLE : SINGLE_TITLE}
        onBack={() => navigation.goBack()}
        testID="calendar-header"
      />
      <View style={styles.summary}>
        <View style={styles.summaryItem} testID="calendar-start">
          <Text style={styles.summaryLabel}>{t('Home', 'departuredate')}</Text>
          <Text style={styles.summaryValue}>{dayText(selection.start)}</Text>
        </View>
        {isRange ? (
          <>
            <View style={styles.summaryRule} />
            <View style={styles.summaryItem} testID="calendar-end">
              <Text style={styles.summaryLabel}>{t('Home', 'returndate')}</Text>
              <Text style={styles.summaryValue}>{dayText(selection.end)}</Text>
            </View>
          </>
        ) : null}
      </View>
      <CalendarList
        testID="calendar-list"
        current={limits.earliest}
        minDate={limits.earliest}
        maxDate={limits.latest}
        pastScrollRange={0}
        futureScrollRange={monthsAfter(limits)}
        calendarHeight={MONTH_HEIGHT}
        markingType="period"
        markedDates={marks}
        onDayPress={onDayPress}
        dayComponent={DayCell}
        customHeader={CalendarMonthHeader}
        theme={calendarTheme}
        style={styles.months}
        contentContainerStyle={{ paddingBottom: pick ? spacing.lg : spacing.lg + bottom }}
      />
      {pick ? (
        // A bar of its own under the months: floating over them, it hid the next month's name.
        <ScreenFooter testID="calendar-footer">
          <PrimaryButton label="Continue" onPress={onContinue} testID="calendar-continue" />
        </ScreenFooter>
      ) : null}
    </View>
  );
}

const tint = '#e4e3f3';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.grey100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  summaryItem: { flex: 1 },
  summaryRule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.grey300,
    marginHorizontal: spacing.md,
  },
  summaryLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  summaryValue: {
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.primary,
    marginTop: 2,
  },
  cell: {
    alignSelf: 'stretch',
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    top: (CELL - DOT) / 2,
    bottom: (CELL - DOT) / 2,
    width: '50%',
    backgroundColor: tint,
  },
  bandLeft: { left: 0 },
  bandRight: { right: 0 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotEdge: { backgroundColor: colors.primary },
  dotToday: { borderWidth: 1.5, borderColor: colors.primary },
  dayText: { fontSize: fontSizes.medium, color: colors.text },
  dayTextToday: { color: colors.primary, fontWeight: '700' },
  dayTextSelected: { color: colors.primary, fontWeight: '600' },
  dayTextEdge: { color: colors.white, fontWeight: '700' },
  dayTextDisabled: { color: colors.grey300, fontWeight: '400' },
  months: { flex: 1 },
});
