import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateField } from './datePicker.web';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const MIN = day(1925, 5, 10, 15);
const MAX = day(2013, 5, 10, 15);

async function renderField(value?: Date) {
  const onChange = jest.fn();
  await render(
    <DateField
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      initialDate={MAX}
      onChange={onChange}
      placeholder="Birthday"
      accessibilityLabel="Birthday"
      testID="birth"
      format={(date) => date.toDateString()}
    />,
  );
  return onChange;
}

describe('DateField in a browser', () => {
  const input = () => screen.container.queryAll((node) => node.type === 'input')[0];
  const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

  test('an empty date input with the limits as local days', async () => {
    await renderField();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '',
      min: '1925-05-10',
      max: '2013-05-10',
      'aria-label': 'Birthday',
      'data-testid': 'birth',
    });
  });

  test.each([
    ['1990-03-04', day(1990, 3, 4)],
    ['2013-05-10', day(2013, 5, 10)],
    ['2013-05-11', undefined],
    ['', undefined],
  ])('typing %j picks %s', async (text, picked) => {
    const onChange = await renderField();
    await type(text);
    if (picked) expect(onChange).toHaveBeenCalledWith(picked);
    else expect(onChange).not.toHaveBeenCalled();
    // What was typed stays in the box either way.
    expect(input().props.value).toBe(text);
  });
});

test('a date picked before shows as its local day', async () => {
  await renderField(day(1990, 3, 4));
  expect(screen.container.queryAll((node) => node.type === 'input')[0].props.value).toBe(
    '1990-03-04',
  );
});
