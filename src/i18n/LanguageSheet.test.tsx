/*
 * Renders the language sheet inside the localization provider and checks its rows, its own texts
 * and what a press on a row or on the close cross does. `openSheet` mounts the sheet beside a
 * small capture component, which hands the current context value to the tests. They use that value
 * to set the starting language and to read the result afterwards. Storage and the shared
 * translation table outlive a single render, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { LanguageSheet } from './LanguageSheet';
import {
  LocalizationProvider,
  useLocalization,
  type LocalizationValue,
} from './LocalizationContext';
import { translations } from './translations';

jest.mock('../platform/locales', () => ({ getPreferredLanguageCodes: () => [] }));

const captured: { current?: LocalizationValue } = {};

function Capture() {
  const value = useLocalization();
  // Without a dependency list the effect runs after each render of this component, so `captured`
  // follows the context through every change of language that redraws it.
  useEffect(() => {
    captured.current = value;
  });
  return null;
}

const context = () => captured.current as LocalizationValue;

async function openSheet(start?: 'en' | 'am' | 'tg' | 'or' | 'sm') {
  const onClose = jest.fn();
  await render(
    <LocalizationProvider>
      <Capture />
      <LanguageSheet visible onClose={onClose} />
    </LocalizationProvider>,
  );
  if (start) await act(async () => context().setAppLanguage(start));
  // Setting the start language writes to storage as well. Those calls are forgotten here, so that
  // a later count of one means the press alone.
  jest.mocked(AsyncStorage.setItem).mockClear();
  return onClose;
}

const ROWS = [
  ['en', 'English'],
  ['am', 'አማርኛ'],
  ['tg', 'ትግርኛ'],
  ['or', 'Afaan Oromoo'],
  ['sm', 'Af-soomaali'],
] as const;

// The rows carrying the check mark.
function checked() {
  return ROWS.map(([code]) => `language-row-${code}`).filter(
    (id) => screen.queryByTestId(`${id}-check`, { includeHiddenElements: true }) !== null,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  translations.setLanguage('en');
});

describe('LanguageSheet', () => {
  test('shows the header, the sub-title and the five rows in order, the current one checked', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    expect(screen.getByText('Change Language')).toBeOnTheScreen();
    // The pattern would match the `-check` ids too. The list equals the five rows because the
    // default query leaves hidden elements out; a check mark exposed to it would add a sixth
    // entry.
    const labels = screen.getAllByTestId(/^language-row-/).map((row) => row.props.testID);
    expect(labels).toEqual(ROWS.map(([code]) => `language-row-${code}`));
    for (const [code, name] of ROWS) {
      const row = screen.getByTestId(`language-row-${code}`);
      expect(within(row).getByText(name)).toBeOnTheScreen();
    }
    expect(checked()).toEqual(['language-row-en']);
  });

  test('draws its own texts in the current language', async () => {
    await openSheet('am');
    expect(screen.getByRole('header', { name: 'ቋንቋ' })).toBeOnTheScreen();
    expect(screen.getByText('ቋንቋ ይቀይሩ')).toBeOnTheScreen();
    expect(checked()).toEqual(['language-row-am']);
  });

  test.each([
    { start: 'en', press: 'am' },
    { start: 'am', press: 'sm' },
    { start: 'sm', press: 'tg' },
    { start: 'tg', press: 'or' },
    { start: 'or', press: 'en' },
    // The current language again: stored again, and the sheet still closes.
    { start: 'tg', press: 'tg' },
    { start: 'en', press: 'en' },
  ] as const)('from $start, pressing $press switches, stores and closes', async (c) => {
    const onClose = await openSheet(c.start);

    await fireEvent.press(screen.getByTestId(`language-row-${c.press}`));

    expect(context().appLanguage).toBe(c.press);
    expect(translations.getLanguage()).toBe(c.press);
    // Holds for the rows where start and press are equal too: choosing the current language still
    // writes once.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('appLanguage', c.press);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close cross closes without a change', async () => {
    const onClose = await openSheet('or');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(context().appLanguage).toBe('or');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
