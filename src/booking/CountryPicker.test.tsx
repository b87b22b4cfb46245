/*
 * Tests the country picker through its test ids: what the closed field shows in each mode, then
 * the sheet opened, searched, used for a choice, closed without one, and refused when disabled.
 * Every test renders through `renderPicker` and checks the returned `onSelect` mock where a choice
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountryPicker, type CountryPickerProps } from './CountryPicker';

/**
 * The given props are spread last and so override the defaults, Ethiopia in nationality mode.
 */
async function renderPicker(props: Partial<CountryPickerProps> = {}) {
  const onSelect = jest.fn();
  await render(
    <CountryPicker
      mode="nationality"
      selectedIso="ET"
      onSelect={onSelect}
      testID="nationality"
      accessibilityLabel="Nationality"
      {...props}
    />,
  );
  return onSelect;
}

describe('CountryPicker', () => {
  // Several countries share +1, so the Canadian flag shows that the field goes by ISO code and not
  // by calling code. 'XX' is no country and falls back to Ethiopia.
  test.each([
    ['nationality', 'ET', 'Ethiopia'],
    ['callingCode', 'ET', '+251'],
    ['callingCode', 'CA', '+1'],
    ['nationality', 'XX', 'Ethiopia'],
  ] as const)('%s field for %s shows %s with the flag', async (mode, iso, text) => {
    await renderPicker({ mode, selectedIso: iso });
    const field = screen.getByTestId('nationality');
    expect(field).toHaveTextContent(text, { exact: false });
    expect(field).toHaveTextContent(iso === 'CA' ? '🇨🇦' : '🇪🇹', { exact: false });
  });

  test('search "ken" and choose Kenya: onSelect gets KE and the sheet closes', async () => {
    const onSelect = await renderPicker();
    await fireEvent.press(screen.getByTestId('nationality'));
    const search = screen.getByTestId('nationality-search');
    expect(search.props.placeholder).toBe('Search......');
    expect(search.props.autoFocus).toBe(true);
    await fireEvent.changeText(search, 'ken');
    // Ethiopia is the current choice, yet the search filters it out like any other country.
    expect(screen.queryByTestId('nationality-option-ET')).toBeNull();
    const kenya = screen.getByTestId('nationality-option-KE');
    expect(kenya).toHaveTextContent('Kenya', { exact: false });
    expect(kenya).toHaveTextContent('+254', { exact: false });
    await fireEvent.press(kenya);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `onSelect` receives the whole country object, not just its code; only these two fields are
    // compared.
    expect(onSelect.mock.calls[0][0]).toMatchObject({ iso: 'KE', callingCode: '254' });
    expect(screen.queryByTestId('nationality-search')).toBeNull();
  });

  test('the close button shuts the sheet without a choice, and a new opening starts unfiltered', async () => {
    const onSelect = await renderPicker();
    await fireEvent.press(screen.getByTestId('nationality'));
    // Leaves a query that matches nothing, so a filter surviving the close would show up in the
    // second opening.
    await fireEvent.changeText(screen.getByTestId('nationality-search'), 'zzz');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('nationality-close'));
    expect(screen.queryByTestId('nationality-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('nationality'));
    // Closing unmounts the sheet along with its query, so both the box and the list start afresh.
    expect(screen.getByTestId('nationality-search').props.value).toBe('');
    expect(screen.getByTestId('nationality-option-AF')).toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('disabled: shown, said to be disabled, and does not open', async () => {
    const onSelect = await renderPicker({ mode: 'callingCode', disabled: true });
    const field = screen.getByTestId('nationality');
    expect(field).toHaveTextContent('+251', { exact: false });
    expect(field).toBeDisabled();
    // The press must be ignored, not merely styled as disabled: no sheet and no choice may follow.
    await fireEvent.press(field);
    expect(screen.queryByTestId('nationality-search')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
