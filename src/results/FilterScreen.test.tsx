import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../i18n';
import {
  chooseAirline,
  initialFilterForm,
  type FilterForm,
  type FilterOptions,
} from './filterForm';
import FilterScreen from './FilterScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A list of direct and one-stop flights by two carriers, priced from 12,000 to 42,000 birr.
const OPTIONS: FilterOptions = {
  stops: ['direct', 'stop_1'],
  carriers: ['TK', 'ET'],
  prices: { code: 'ETB', low: 12000, high: 42000 },
};

async function show(form: FilterForm = initialFilterForm(), currency = 'ETB') {
  const onApply = jest.fn<void, [FilterForm]>();
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const params = { form, options: OPTIONS, money: { exchangeRate: 150, currency }, onApply };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <FilterScreen
          navigation={navigation as never}
          route={{ key: 'Filter-1', name: 'Filter', params }}
        />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  // 344 points wide less the 44 of a marker's touch area: one point per scale step.
  for (const slider of ['departure', 'arrival', 'price']) {
    await fireEvent(screen.getByTestId(`filter-${slider}-slider`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 344, height: 44 } },
    });
  }
  return { onApply, navigation };
}

const text = (id: string) => screen.getByTestId(id).props.children;
const checked = (id: string) => {
  const props = screen.getByTestId(id).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

/** Drags a marker by `dx` points, as a finger would. */
async function drag(marker: string, dx: number) {
  const target = screen.getByTestId(marker);
  await fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 0 } });
  await fireEvent(target, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 0 } });
  await fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 0 } });
}

describe('FilterScreen', () => {
  test('offers the rows of the list it filters, nothing chosen', async () => {
    await show();
    expect(screen.getByTestId('filter-stop-direct')).toHaveTextContent(/^Direct\b/);
    expect(screen.getByTestId('filter-stop-stop_1')).toHaveTextContent(/^1 Stop\b/);
    expect(screen.queryByTestId('filter-stop-stop_2')).toBeNull();
    for (const id of ['filter-stop-direct', 'filter-stop-stop_1', 'filter-airline-TK']) {
      expect(checked(id)).toBe(false);
    }
    // The carriers of the results by name, in the order of their names; no fixed rows.
    expect(screen.getByTestId('filter-airline-ET')).toHaveTextContent(/^Ethiopian Airlines\b/);
    expect(screen.getByTestId('filter-airline-TK')).toHaveTextContent(/^Turkish Airlines Inc\b/);
    expect(screen.queryByText('Turkish Airlines')).toBeNull();
    const rows = screen.getAllByRole('radio').map((row) => row.props.testID);
    expect(rows).toEqual([
      'filter-stop-direct',
      'filter-stop-stop_1',
      'filter-airline-ET',
      'filter-airline-TK',
    ]);
    expect(text('filter-departure-text')).toBe('00:00 - 23:59');
    expect(text('filter-arrival-text')).toBe('00:00 - 23:59');
    expect(text('filter-price-text')).toBe('ETB12,000 - ETB42,000');
    expect(screen.getByText('All Filters')).toBeOnTheScreen();
  });

  test('the price span shows in the display currency', async () => {
    await show(initialFilterForm(), 'USD');
    expect(text('filter-price-text')).toBe('USD80 - USD280');
  });

  test('opens on the choices in force', async () => {
    await show({ ...chooseAirline(initialFilterForm(), 'ET'), stops: 'stop_1', price: [0, 150] });
    expect(checked('filter-stop-stop_1')).toBe(true);
    expect(checked('filter-airline-ET')).toBe(true);
    expect(text('filter-price-text')).toBe('ETB12,000 - ETB27,000');
  });

  test('"See flights" on the untouched screen hands back no choice and goes back', async () => {
    const { onApply, navigation } = await show();
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith(initialFilterForm());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the close icon goes back without handing anything back', async () => {
    const { onApply, navigation } = await show();
    await fireEvent.press(screen.getByTestId('filter-stop-stop_1'));
    await fireEvent.press(screen.getByTestId('filter-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  test('dragging markers moves the window texts by the clock rule', async () => {
    await show();
    await drag('filter-departure-slider-low', 150);
    expect(text('filter-departure-text')).toBe('11:59 - 23:59');
    await drag('filter-arrival-slider-high', -400);
    expect(text('filter-arrival-text')).toBe('00:00 - 00:00');
    await drag('filter-price-slider-low', 42);
    expect(text('filter-price-text')).toBe('ETB16,200 - ETB42,000');
  });

  test('markers that meet move apart again in the direction of the drag', async () => {
    await show();
    await drag('filter-departure-slider-low', 500);
    expect(text('filter-departure-text')).toBe('23:59 - 23:59');
    // Either marker may be grabbed; a drag to the left takes the low one out.
    await drag('filter-departure-slider-high', -150);
    expect(text('filter-departure-text')).toBe('11:59 - 23:59');
  });

  test('screen-reader steps move one marker by one step, within its neighbour', async () => {
    await show();
    const high = screen.getByTestId('filter-price-slider-high');
    await fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(text('filter-price-text')).toBe('ETB12,000 - ETB41,900');
    const low = screen.getByTestId('filter-price-slider-low');
    await fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(text('filter-price-text')).toBe('ETB12,000 - ETB41,900');
  });

  test('the marker bubble shows the raw scale value, on the time sliders too', async () => {
    await show();
    await drag('filter-departure-slider-low', 150);
    expect(screen.getByTestId('filter-departure-slider-low-bubble')).toHaveTextContent('150');
    expect(screen.getByTestId('filter-departure-slider-high-bubble')).toHaveTextContent('300');
  });

  test('"See flights" hands back what the screen shows', async () => {
    const { onApply } = await show();
    await fireEvent.press(screen.getByTestId('filter-stop-stop_1'));
    await fireEvent.press(screen.getByTestId('filter-airline-ET'));
    await drag('filter-departure-slider-low', 150);
    await drag('filter-price-slider-high', -150);
    expect(checked('filter-stop-stop_1')).toBe(true);
    expect(checked('filter-stop-direct')).toBe(false);
    expect(text('filter-price-text')).toBe('ETB12,000 - ETB27,000');
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith({
      stops: 'stop_1',
      departure: [150, 300],
      arrival: [0, 300],
      price: [0, 150],
      airline: 'ET',
    });
  });

  test('Reset clears every choice, also those it opened on', async () => {
    const { onApply } = await show({ ...initialFilterForm(), stops: 'direct', airline: 'TK' });
    await fireEvent.press(screen.getByTestId('filter-stop-stop_1'));
    await drag('filter-arrival-slider-low', 60);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(checked('filter-stop-direct')).toBe(false);
    expect(checked('filter-stop-stop_1')).toBe(false);
    expect(checked('filter-airline-TK')).toBe(false);
    expect(text('filter-arrival-text')).toBe('00:00 - 23:59');
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith(initialFilterForm());
  });
});
