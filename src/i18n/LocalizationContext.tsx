import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { getPreferredLanguageCodes } from '../platform/locales';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { translations, type Translate, type TranslationTable } from './translations';

export { DEFAULT_LANGUAGE };

/** Stored as the bare code ("am"), not JSON, straight on the platform store. */
export const APP_LANGUAGE_KEY = 'appLanguage';

export type LocalizationValue = {
  /** The shared table; its sections read the current language. */
  translations: TranslationTable;
  /** The current language; "en" until the start-up choice is made. */
  appLanguage: LanguageCode;
  setAppLanguage: (code: LanguageCode) => void;
  /** The start-up choice: the stored code, else the device's first known language, else "en". */
  initializeAppLanguage: () => Promise<LanguageCode>;
  /** Text of the current language; a key the language lacks reads as English. */
  t: Translate;
};

export const LocalizationContext = createContext<LocalizationValue | null>(null);

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(APP_LANGUAGE_KEY);
  } catch {
    // An unreadable store is treated like a first start.
    return null;
  }
}

/** Picks the start-up language without changing anything. */
export async function chooseStartLanguage(): Promise<LanguageCode> {
  const stored = await readStoredLanguage();
  // A stored code we do not know would leave every label empty; the device choice follows.
  if (isLanguageCode(stored)) return stored;
  const available = translations.getAvailableLanguages();
  const match = getPreferredLanguageCodes().find((code): code is LanguageCode =>
    (available as string[]).includes(code),
  );
  return match ?? DEFAULT_LANGUAGE;
}

export function LocalizationProvider({ children }: { children: React.ReactNode }) {
  const [appLanguage, setLanguageState] = useState<LanguageCode>(() => {
    translations.setLanguage(DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  });

  const setAppLanguage = useCallback((code: LanguageCode) => {
    if (!translations.setLanguage(code)) return;
    setLanguageState(code);
    // Not awaited: the screens redraw at once; a failed write only means the next start
    // chooses again.
    AsyncStorage.setItem(APP_LANGUAGE_KEY, code).catch(() => undefined);
  }, []);

  const initializeAppLanguage = useCallback(async () => {
    const code = await chooseStartLanguage();
    setAppLanguage(code);
    return code;
  }, [setAppLanguage]);

  const value = useMemo<LocalizationValue>(
    () => ({
      translations,
      appLanguage,
      setAppLanguage,
      initializeAppLanguage,
      t: ((section: never, key: never) =>
        translations.textIn(appLanguage, section, key)) as Translate,
    }),
    [appLanguage, setAppLanguage, initializeAppLanguage],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('useLocalization needs a LocalizationProvider above it');
  return value;
}
