import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import {
  AppStatusBar,
  PrimaryButton,
  ScreenFooter,
  ScreenHeader,
  TextButton,
  colors,
  spacing,
} from '../ui';
import { FilterSection, RadioRow, ValueRow } from './filter/FilterParts';
import { RangeSlider } from './filter/RangeSlider';
import {
  AIRLINE_ROWS,
  SCALE_MAX,
  STOP_ROWS,
  chooseAirline,
  chooseStops,
  filterChoicesOf,
  initialFilterForm,
  moveRange,
  priceText,
  resetFilterForm,
  windowText,
  type RangeSection,
} from './filterForm';

/** All filters: the choices go back to the departure list through `onApply`. */
export default function FilterScreen({ navigation, route }: ScreenProps<'Filter'>) {
  const [onApply] = useState(() => route.params?.onApply);
  const [form, setForm] = useState(initialFilterForm);

  const slide = (section: RangeSection) => (values: [number, number]) =>
    setForm((current) => moveRange(current, section, values));

  const seeFlights = () => {
    if (typeof onApply === 'function') onApply(filterChoicesOf(form));
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="filter-screen">
      <AppStatusBar />
      <ScreenHeader
        title="All Filters"
        backIcon="close"
        onBack={() => navigation.goBack()}
        testID="filter-header"
        right={
          <TextButton
            label="Reset"
            color={colors.white}
            bold
            onPress={() => setForm(resetFilterForm())}
            testID="filter-reset"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FilterSection title="Stops" testID="filter-stops">
          {STOP_ROWS.map((row) => (
            <RadioRow
              key={row.id}
              label={row.label}
              selected={form.stops === row.id}
              onPress={() => setForm((current) => chooseStops(current, row.id))}
              testID={`filter-stop-${row.id}`}
            />
          ))}
        </FilterSection>
        <FilterSection title="Times" testID="filter-times">
          <ValueRow
            label="Departure"
            value={windowText(form.departure)}
            testID="filter-departure-text"
          />
          <RangeSlider
            label="Departure"
            values={form.departure}
            max={SCALE_MAX}
            onChange={slide('departure')}
            testID="filter-departure-slider"
          />
          <ValueRow label="Arrival" value={windowText(form.arrival)} testID="filter-arrival-text" />
          <RangeSlider
            label="Arrival"
            values={form.arrival}
            max={SCALE_MAX}
            onChange={slide('arrival')}
            testID="filter-arrival-slider"
          />
        </FilterSection>
        <FilterSection title="Prices" testID="filter-prices">
          <ValueRow label="$" value={priceText(form.price)} testID="filter-price-text" />
          <RangeSlider
            label="Price"
            values={form.price}
            max={SCALE_MAX}
            onChange={slide('price')}
            testID="filter-price-slider"
          />
        </FilterSection>
        <FilterSection title="Airlines" testID="filter-airlines">
          {AIRLINE_ROWS.map((row) => (
            <RadioRow
              key={row.id}
              label={row.label}
              selected={form.airline === row.id}
              onPress={() => setForm((current) => chooseAirline(current, row.id))}
              testID={`filter-airline-${row.id}`}
            />
          ))}
        </FilterSection>
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton label="See flights" onPress={seeFlights} testID="filter-see-flights" />
      </ScreenFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingBottom: spacing.xl },
});
