import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getPreferredLanguageCodes } from '../platform/locales';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { storedLanguageNow } from './storedLanguage';
import { translations, type Translate, type TranslationTable } from './translations';

export { DEFAULT_LANGUAGE };

/** Stored as the bare code ("am"), not JSON, straight on the platform store. */
export const APP_LANGUAGE_KEY = 'appLanguage';

export type LocalizationValue = {
  /** The shared table; its sections read the current language. */
  translations: TranslationTable;
  /** The current language; "en" until the start-up choice is made. */
  appLanguage: LanguageCode;
  /**
   * Switches at once when the language's table is there, else once it has arrived; until then
   * the current language stays. The latest choice wins.
   */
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

function choiceFor(stored: string | null): LanguageCode {
  // A stored code we do not know would leave every label empty; the device choice follows.
  if (isLanguageCode(stored)) return stored;
  const available = translations.getAvailableLanguages();
  const match = getPreferredLanguageCodes().find((code): code is LanguageCode =>
    (available as string[]).includes(code),
  );
  return match ?? DEFAULT_LANGUAGE;
}

/** Picks the start-up language without changing anything. */
export async function chooseStartLanguage(): Promise<LanguageCode> {
  return choiceFor(await readStoredLanguage());
}

type StartLanguage = { chosen?: LanguageCode; ready: boolean };

/** The same choice made at once where the store answers at once, and whether its table is in. */
function startLanguageNow(): StartLanguage {
  const stored = storedLanguageNow(APP_LANGUAGE_KEY);
  if (stored === undefined) return { ready: false };
  const chosen = choiceFor(stored);
  return { chosen, ready: translations.isLoaded(chosen) };
}

/**
 * The start-up language once it is chosen, and whether its table is there (or could not be
 * fetched): the first screen waits for both, so that the start-up choice finds its table there.
 */
export function useStartLanguage(): StartLanguage {
  // Where the store answers at once, a language whose table is there is ready on the first
  // render, and the first screen draws without waiting a turn.
  const [initial] = useState(startLanguageNow);
  const [state, setState] = useState<StartLanguage>(initial);
  useEffect(() => {
    if (initial.ready) return;
    let live = true;
    const settle = (chosen: LanguageCode) => live && setState({ chosen, ready: true });
    const chosen = initial.chosen;
    (chosen !== undefined ? Promise.resolve(chosen) : chooseStartLanguage())
      .then(async (chosen) => {
        if (!translations.isLoaded(chosen)) {
          if (live) setState({ chosen, ready: false });
          await translations.loadLanguage(chosen);
        }
        settle(chosen);
      })
      .catch(() => settle(DEFAULT_LANGUAGE));
    return () => {
      live = false;
    };
  }, [initial]);
  return state;
}

export function LocalizationProvider({ children }: { children: React.ReactNode }) {
  const [appLanguage, setLanguageState] = useState<LanguageCode>(() => {
    translations.setLanguage(DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  });

  // The latest choice, so that a table arriving late does not undo a later one.
  const wanted = useRef<LanguageCode>(DEFAULT_LANGUAGE);

  const setAppLanguage = useCallback((code: LanguageCode) => {
    if (!isLanguageCode(code)) return;
    wanted.current = code;
    const apply = () => {
      if (wanted.current !== code || !translations.setLanguage(code)) return;
      setLanguageState(code);
      // Not awaited: the screens redraw at once; a failed write only means the next start
      // chooses again.
      AsyncStorage.setItem(APP_LANGUAGE_KEY, code).catch(() => undefined);
    };
    if (translations.isLoaded(code)) apply();
    // A table that cannot be fetched leaves the current language; choosing again retries.
    else void translations.loadLanguage(code).then((loaded) => loaded && apply());
  }, []);

  const initializeAppLanguage = useCallback(async () => {
    const code = await chooseStartLanguage();
    await translations.loadLanguage(code);
    setAppLanguage(code);
    return translations.isLoaded(code) ? code : translations.getLanguage();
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
