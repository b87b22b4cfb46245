import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import CalendarScreen from './CalendarScreen';
import type { PlaceTriple } from './types';

const FROM: PlaceTriple = ['ADD', 'Addis Ababa', 'Bole International Airport'];
const TO: PlaceTriple = ['DXB', 'Dubai', 'Dubai International Airport'];

// The footer keeps clear of the home bar; here there is none.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Params = ScreenProps<'Calendar'>['route']['params'];

async function openCalendar(params: Partial<Params>) {
  const onGoBack = jest.fn();
  const navigation = { goBack: jest.fn() };
  const route = {
    key: 'Calendar-1',
    name: 'Calendar',
    params: { toggleOn: true, locationFrom: FROM, locationTo: TO, onGoBack, ...params },
  };
  await render(
    <LocalizationProvider>
      <CalendarScreen {...({ navigation, route } as unknown as ScreenProps<'Calendar'>)} />
    </LocalizationProvider>,
  );
  return { onGoBack, goBack: navigation.goBack };
}

const day = (date: string) => screen.getByTestId(`calendar-day-${date}`);
const tap = (date: string) => fireEvent.press(day(date));
const continueShown = () => screen.queryByTestId('calendar-continue') !== null;

beforeEach(() => {
  // Mid-May, just after midnight: yesterday is in the same month, and east of Greenwich the
  // UTC date is still the day before.
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 0, 30), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('CalendarScreen', () => {
  test('in range mode Continue waits for the end day, then hands both back', async () => {
    const { onGoBack, goBack } = await openCalendar({ isRange: true, toggleOn: true });
    expect(screen.getByText('Please select departure and return date')).toBeOnTheScreen();

    await tap('2024-05-20');
    expect(continueShown()).toBe(false);
    expect(screen.getByTestId('calendar-start')).toHaveTextContent(/Mon, May 20, 2024/);
    await tap('2024-06-02');
    expect(continueShown()).toBe(true);
    expect(screen.getByTestId('calendar-end')).toHaveTextContent(/Sun, Jun 2, 2024/);
    expect(day('2024-05-31').props.accessibilityState).toMatchObject({ selected: true });
    expect(day('2024-06-03').props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(screen.getByTestId('calendar-continue'));
    expect(onGoBack).toHaveBeenCalledWith({
      startDate: '2024-05-20',
      endDate: '2024-06-02',
      toggleOn: true,
      locationFrom: FROM,
      locationTo: TO,
    });
    expect(onGoBack.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
  });

  test('with one day to choose, today can be taken and no end day goes back', async () => {
    const { onGoBack } = await openCalendar({ isRange: undefined, toggleOn: false });
    expect(screen.getByText('Please select departure date')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-end')).toBeNull();
    expect(continueShown()).toBe(false);

    await tap('2024-05-15');
    // "Continue" sits in a bar under the months, not over the next month's name.
    const footer = screen.getByTestId('calendar-footer');
    expect(StyleSheet.flatten(footer.props.style).position).not.toBe('absolute');
    expect(within(footer).getByTestId('calendar-continue')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('calendar-continue'));
    const record = onGoBack.mock.calls[0][0];
    expect(record).toEqual({
      startDate: '2024-05-15',
      toggleOn: false,
      locationFrom: FROM,
      locationTo: TO,
    });
    expect(record).not.toHaveProperty('endDate');
  });

  test.each([true, false])('yesterday cannot be chosen (range mode %s)', async (isRange) => {
    await openCalendar({ isRange });
    expect(day('2024-05-14').props.accessibilityState).toMatchObject({ disabled: true });
    await tap('2024-05-14');
    await tap('2024-05-14');
    expect(continueShown()).toBe(false);
    expect(screen.getByTestId('calendar-start')).toHaveTextContent(/Date—$/);
  });

  test('the back arrow leaves without handing anything back', async () => {
    const { onGoBack, goBack } = await openCalendar({ isRange: true });
    await tap('2024-05-20');
    await tap('2024-05-22');
    await fireEvent.press(screen.getByTestId('calendar-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
  });
});
