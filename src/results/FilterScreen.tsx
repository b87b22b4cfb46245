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
import { FilterSection, RadioRows, RangeField } from './filter/FilterParts';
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
          <RadioRows
            rows={STOP_ROWS}
            selected={form.stops}
            onChoose={(id) => setForm((current) => chooseStops(current, id))}
            testIDPrefix="filter-stop"
          />
        </FilterSection>
        <FilterSection title="Times" testID="filter-times">
          <RangeField
            caption="Departure"
            label="Departure"
            text={windowText(form.departure)}
            values={form.departure}
            max={SCALE_MAX}
            onChange={slide('departure')}
            testID="filter-departure"
          />
          <RangeField
            caption="Arrival"
            label="Arrival"
            text={windowText(form.arrival)}
            values={form.arrival}
            max={SCALE_MAX}
            onChange={slide('arrival')}
            testID="filter-arrival"
          />
        </FilterSection>
        <FilterSection title="Prices" testID="filter-prices">
          <RangeField
            caption="$"
            label="Price"
            text={priceText(form.price)}
            values={form.price}
            max={SCALE_MAX}
            onChange={slide('price')}
            testID="filter-price"
          />
        </FilterSection>
        <FilterSection title="Airlines" testID="filter-airlines">
          <RadioRows
            rows={AIRLINE_ROWS}
            selected={form.airline}
            onChoose={(id) => setForm((current) => chooseAirline(current, id))}
            testIDPrefix="filter-airline"
          />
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
