import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { formatMoney } from '../core/money';
import { useLocalization } from '../i18n';
import {
  AppStatusBar,
  PrimaryButton,
  ScreenFooter,
  ScreenHeader,
  TextButton,
  colors,
  spacing,
} from '../ui';
import { FilterSection, RadioRows, RangeField } from './filter/FilterParts';
import {
  SCALE_MAX,
  airlineRows,
  chooseAirline,
  chooseStops,
  initialFilterForm,
  moveRange,
  priceSpanText,
  resetFilterForm,
  stopFilterOf,
  stopRows,
  windowText,
  type FilterOptions,
  type RangeSection,
} from './filterForm';
import { shownCarrierName, stopFilterLabel } from './list/labels';
import { useReference } from './reference';

const NO_OPTIONS: FilterOptions = { stops: [], carriers: [] };

/**
 * All filters, built from the list it filters: its stop counts, its carriers by name and its
 * price span in the display currency. It opens on the choices in force; "See flights" hands
 * back what it shows through `onApply`.
 */
export default function FilterScreen({ navigation, route }: ScreenProps<'Filter'>) {
  const [params] = useState(() => route.params);
  const options = params?.options ?? NO_OPTIONS;
  const { t } = useLocalization();
  useReference();
  const [form, setForm] = useState(() => params?.form ?? initialFilterForm());

  const show = (price: string) =>
    formatMoney(price, params?.money?.exchangeRate, params?.money?.currency) ?? '';
  const slide = (section: RangeSection) => (values: [number, number]) =>
    setForm((current) => moveRange(current, section, values));

  const seeFlights = () => {
    if (typeof params?.onApply === 'function') params.onApply(form);
    navigation.goBack();
  };

  const stops = stopRows(options, form).map((id) => ({
    id,
    label: stopFilterLabel(t, stopFilterOf(id)),
  }));
  const airlines = airlineRows(options, form, shownCarrierName);

  return (
    <View style={styles.screen} testID="filter-screen">
      <AppStatusBar />
      <ScreenHeader
        title={t('Filter', 'title')}
        backIcon="close"
        onBack={() => navigation.goBack()}
        testID="filter-header"
        right={
          <TextButton
            label={t('Filter', 'reset')}
            color={colors.white}
            bold
            onPress={() => setForm(resetFilterForm())}
            testID="filter-reset"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {stops.length > 0 ? (
          <FilterSection title={t('Filter', 'stops')} testID="filter-stops">
            <RadioRows
              rows={stops}
              selected={form.stops}
              onChoose={(id) => setForm((current) => chooseStops(current, id))}
              testIDPrefix="filter-stop"
            />
          </FilterSection>
        ) : null}
        <FilterSection title={t('Filter', 'times')} testID="filter-times">
          <RangeField
            caption={t('Filter', 'departure')}
            label={t('Filter', 'departure')}
            text={windowText(form.departure)}
            values={form.departure}
            max={SCALE_MAX}
            onChange={slide('departure')}
            testID="filter-departure"
          />
          <RangeField
            caption={t('Filter', 'arrival')}
            label={t('Filter', 'arrival')}
            text={windowText(form.arrival)}
            values={form.arrival}
            max={SCALE_MAX}
            onChange={slide('arrival')}
            testID="filter-arrival"
          />
        </FilterSection>
        {options.prices ? (
          <FilterSection title={t('Listing', 'prices')} testID="filter-prices">
            <RangeField
              caption={t('Filter', 'price')}
              label={t('Filter', 'price')}
              text={priceSpanText(form.price, options.prices, show)}
              values={form.price}
              max={SCALE_MAX}
              onChange={slide('price')}
              testID="filter-price"
            />
          </FilterSection>
        ) : null}
        {airlines.length > 0 ? (
          <FilterSection title={t('Filter', 'airlines')} testID="filter-airlines">
            <RadioRows
              rows={airlines}
              selected={form.airline}
              onChoose={(id) => setForm((current) => chooseAirline(current, id))}
              testIDPrefix="filter-airline"
            />
          </FilterSection>
        ) : null}
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton
          label={t('Filter', 'seeflight')}
          onPress={seeFlights}
          testID="filter-see-flights"
        />
      </ScreenFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingBottom: spacing.xl },
});
