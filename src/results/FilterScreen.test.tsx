import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FilterChoices } from './filterChoices';
import FilterScreen from './FilterScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function show() {
  const onApply = jest.fn<void, [FilterChoices]>();
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FilterScreen
        navigation={navigation as never}
        route={{ key: 'Filter-1', name: 'Filter', params: { onApply } }}
      />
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
  test('starts from its initial values', async () => {
    await show();
    expect(checked('filter-stop-direct')).toBe(true);
    expect(checked('filter-stop-stop_1')).toBe(false);
    expect(checked('filter-airline-turkish')).toBe(true);
    expect(text('filter-departure-text')).toBe('00:00 - 23:59');
    expect(text('filter-arrival-text')).toBe('00:00 - 23:59');
    expect(text('filter-price-text')).toBe('0 - 300');
    expect(screen.getByText('All Filters')).toBeOnTheScreen();
  });

  test('"See flights" on the untouched screen hands back no constraint and goes back', async () => {
    const { onApply, navigation } = await show();
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the close icon goes back without handing anything back', async () => {
    const { onApply, navigation } = await show();
    await fireEvent.press(screen.getByTestId('filter-stop-stop_2'));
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
    expect(text('filter-price-text')).toBe('42 - 300');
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
    expect(text('filter-price-text')).toBe('0 - 299');
    const low = screen.getByTestId('filter-price-slider-low');
    await fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(text('filter-price-text')).toBe('0 - 299');
  });

  test('the marker bubble shows the raw scale value, on the time sliders too', async () => {
    await show();
    await drag('filter-departure-slider-low', 150);
    expect(screen.getByTestId('filter-departure-slider-low-bubble')).toHaveTextContent('150');
    expect(screen.getByTestId('filter-departure-slider-high-bubble')).toHaveTextContent('300');
  });

  test('the changed sections are handed back, each as the list reads it', async () => {
    const { onApply } = await show();
    await fireEvent.press(screen.getByTestId('filter-stop-stop_1'));
    await fireEvent.press(screen.getByTestId('filter-airline-ethi'));
    await drag('filter-departure-slider-low', 150);
    await drag('filter-price-slider-high', -150);
    expect(checked('filter-stop-stop_1')).toBe(true);
    expect(checked('filter-stop-direct')).toBe(false);
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith({
      stops: new Set([1]),
      departure: { from: 719, to: 1439 },
      price: { low: 0, high: 0.5 },
      airline: 'ET',
    });
  });

  test('Reset returns every section to its initial value and constraint', async () => {
    const { onApply } = await show();
    await fireEvent.press(screen.getByTestId('filter-stop-stop_2'));
    await fireEvent.press(screen.getByTestId('filter-airline-ethi'));
    await drag('filter-arrival-slider-low', 60);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(checked('filter-stop-direct')).toBe(true);
    expect(checked('filter-airline-turkish')).toBe(true);
    expect(text('filter-arrival-text')).toBe('00:00 - 23:59');
    await fireEvent.press(screen.getByTestId('filter-see-flights'));
    expect(onApply).toHaveBeenCalledWith({});
  });
});
