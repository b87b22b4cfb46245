import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DateField } from './datePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <MockView {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const open = jest.mocked(DateTimePickerAndroid.open);
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const MIN = day(1925, 5, 10, 15);
const MAX = day(2013, 5, 10, 15);
const format = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

async function renderField(Field: typeof DateField, value?: Date) {
  const onChange = jest.fn();
  await render(
    <Field
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      initialDate={MAX}
      onChange={onChange}
      placeholder="Birthday"
      accessibilityLabel="Birthday"
      testID="birth"
      format={format}
    />,
  );
  return onChange;
}

const androidArgs = () => open.mock.calls[0][0];

beforeEach(() => {
  open.mockReset();
});

describe('DateField on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no date yet: at the start date', undefined, day(2013, 5, 10)],
    ['a picked date: at that date', day(1990, 3, 4), day(1990, 3, 4)],
  ])('%s', async (_, value, shown) => {
    await renderField(DateField, value);
    await fireEvent.press(screen.getByTestId('birth'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(androidArgs()).toMatchObject({
      mode: 'date',
      value: shown,
      minimumDate: MIN,
      maximumDate: MAX,
    });
  });

  test('a set date reaches onChange as its local day; a dismissed dialog changes nothing', async () => {
    const onChange = await renderField(DateField);
    await fireEvent.press(screen.getByTestId('birth'));
    androidArgs().onDismiss?.();
    expect(onChange).not.toHaveBeenCalled();
    androidArgs().onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      day(1990, 3, 4, 15),
    );
    expect(onChange).toHaveBeenCalledWith(day(1990, 3, 4));
  });

  test('the field shows the placeholder, then the formatted date', async () => {
    await renderField(DateField);
    expect(screen.getByTestId('birth')).toHaveTextContent('Birthday', { exact: false });
    await renderField(DateField, day(1990, 3, 4));
    expect(screen.getByTestId('birth')).toHaveTextContent('4/3/1990', { exact: false });
  });
});

describe('DateField on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  afterEach(() => jest.restoreAllMocks());

  test('opens a spinner at the start date within the limits; each change is taken; Done closes', async () => {
    const onChange = await renderField(DateField);
    await fireEvent.press(screen.getByTestId('birth'));
    expect(open).not.toHaveBeenCalled();
    const picker = screen.getByTestId('birth-picker');
    expect(picker.props).toMatchObject({
      value: day(2013, 5, 10),
      minimumDate: MIN,
      maximumDate: MAX,
      display: 'spinner',
    });
    await fireEvent(picker, 'valueChange', {}, day(2001, 7, 8, 12));
    expect(onChange).toHaveBeenLastCalledWith(day(2001, 7, 8));
    expect(screen.getByTestId('birth-picker').props.value).toEqual(day(2001, 7, 8, 12));
    await fireEvent.press(screen.getByTestId('birth-done'));
    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('closing the sheet without turning the spinner changes nothing', async () => {
    const onChange = await renderField(DateField);
    await fireEvent.press(screen.getByTestId('birth'));
    await fireEvent.press(screen.getByTestId('birth-sheet-backdrop'));
    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
