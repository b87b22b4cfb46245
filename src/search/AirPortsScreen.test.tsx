/*
 * Drives the airport picker as a traveller would: opens it with a fake navigation, types into the
 * search field, reads the rows and headings drawn, and presses a row or a way back. The airport
 * table is not mocked here, so the expected texts must match real entries. What a choice hands
 * back is checked through the `onGoBack` mock, and leaving the screen through `goBack`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import AirPortsScreen from './AirPortsScreen';
import type { PassengerCounts } from './types';

const FIUMICINO = 'Rome, Leonardo Da Vinci (Fiumicino) International Airport (FCO)';
const BOLE = 'Addis Ababa, Bole International Airport (ADD)';
const COUNTS: PassengerCounts = [2, 0, 1];
// The rows' spoken names: the code first, then the place.
const FIUMICINO_SPOKEN = 'FCO, Rome, Leonardo Da Vinci (Fiumicino) International Airport';
const BOLE_SPOKEN = 'ADD, Addis Ababa, Bole International Airport';

type Params = ScreenProps<'AirPorts'>['route']['params'];

/**
 * The given params are spread last, so an explicit `numbers: undefined` replaces the default
 * counts instead of leaving them in place.
 */
async function openPicker(params: Partial<Params> = {}) {
  const onGoBack = jest.fn();
  const navigation = { goBack: jest.fn() };
  const route = {
    key: 'AirPorts-1',
    name: 'AirPorts',
    params: { option: 'from', toggleOn: true, numbers: COUNTS, onGoBack, ...params },
  };
  await render(
    <LocalizationProvider>
      <AirPortsScreen {...({ navigation, route } as unknown as ScreenProps<'AirPorts'>)} />
    </LocalizationProvider>,
  );
  // The queries in the tests do not wait, so the list has to be on the screen before a test starts
  // reading rows.
  await screen.findByTestId('airport-list');
  return { onGoBack, goBack: navigation.goBack };
}

/**
 * Await the result, so that the narrowed list is drawn before the rows are read.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('airport-search-input'), text);
/**
 * `queryAll` gives an empty array when no row is drawn, where `getAll` would throw; the no-match
 * test relies on that.
 */
const spokenRows = () =>
  screen.queryAllByTestId(/^airport-row-/).map((row) => row.props.accessibilityLabel);

/**
 * Test IDs come in tree order, which shows under which heading a row stands.
 */
const layout = () =>
  screen.queryAllByTestId(/^airport-(section|row)-/).map((node) => node.props.testID);

// Takes the spy off `Keyboard.dismiss`, so its calls do not carry over into a later test.
beforeEach(() => jest.restoreAllMocks());

describe('AirPortsScreen', () => {
  test('fco singles out Fiumicino under "Direct Airports" and hands it back for the origin', async () => {
    const { onGoBack, goBack } = await openPicker();
    expect(screen.getByText('Select Airport')).toBeOnTheScreen();
    await type('fco');
    expect(spokenRows()).toEqual([FIUMICINO_SPOKEN]);
    // Rows follow their section's heading in the list.
    expect(layout()).toEqual([
      'airport-section-direct',
      'airport-row-FCO',
      'airport-section-other',
    ]);
    expect(screen.getByTestId('airport-section-direct')).toHaveTextContent('Direct Airports');
    expect(screen.getByTestId('airport-section-other')).toHaveTextContent('Other Airports');

    await fireEvent.press(screen.getByTestId('airport-row-FCO'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith({
      locations: FIUMICINO,
      toggleOn: true,
      option: 'from',
      numbers: COUNTS,
    });
    // Jest numbers calls across all mocks, so the smaller number proves the record is handed over
    // before the screen is left.
    expect(onGoBack.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
  });

  test('for the destination the record carries no counts', async () => {
    const { onGoBack } = await openPicker({ option: 'to', toggleOn: false, numbers: undefined });
    await type('add');
    expect(spokenRows()[0]).toBe(BOLE_SPOKEN);
    await fireEvent.press(screen.getByTestId('airport-row-ADD'));
    const record = onGoBack.mock.calls[0][0];
    expect(record).toEqual({ locations: BOLE, toggleOn: false, option: 'to' });
    // `toEqual` overlooks keys whose value is undefined, so the absence of the key itself needs
    // its own check.
    expect(record).not.toHaveProperty('numbers');
  });

  test('a text that matches nothing keeps both headings over empty sections', async () => {
    await openPicker();
    await type('qqxz');
    expect(spokenRows()).toEqual([]);
    expect(screen.getByText('Direct Airports')).toBeOnTheScreen();
    expect(screen.getByText('Other Airports')).toBeOnTheScreen();
    await type('');
    // A lower bound is enough: the list draws only the rows in its window, not the whole table.
    expect(spokenRows().length).toBeGreaterThan(5);
  });

  test.each(['airports-cancel', 'airports-header-back'])(
    '%s goes back without handing anything back',
    async (testID) => {
      const { onGoBack, goBack } = await openPicker();
      await fireEvent.press(screen.getByTestId(testID));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(onGoBack).not.toHaveBeenCalled();
    },
  );

  test('the field takes the focus and keeps it while the list scrolls; a choice ends it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openPicker();
    const input = screen.getByTestId('airport-search-input');
    expect(input).toHaveProp('autoFocus', true);
    await type('a');
    await type('ad');
    await fireEvent(screen.getByTestId('airport-list'), 'scrollBeginDrag');
    await fireEvent.scroll(screen.getByTestId('airport-list'), {
      nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 4000 } },
    });
    // Checked before the choice, so the single call counted at the end can only come from what
    // follows.
    expect(dismiss).not.toHaveBeenCalled();
    // With that mode the native list would close the keyboard itself, without a call the spy could
    // see.
    expect(screen.getByTestId('airport-list')).not.toHaveProp('keyboardDismissMode', 'on-drag');
    await type('add');
    const direct = screen.getByTestId('airport-row-ADD');
    // The row shows the entry's full text with the code last, although its spoken name puts the
    // code first.
    expect(within(direct).getByText(BOLE)).toBeOnTheScreen();
    await fireEvent.press(direct);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('"No airports found" shows under the headings only while nothing matches', async () => {
    await openPicker();
    expect(screen.queryByTestId('airport-none')).toBeNull();
    await type('qqxz');
    expect(screen.getByTestId('airport-none')).toHaveTextContent('No airports found');
    expect(layout()).toEqual(['airport-section-direct', 'airport-section-other']);
    await type('dxb');
    expect(screen.queryByTestId('airport-none')).toBeNull();
  });
});
