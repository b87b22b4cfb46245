import { en } from './en';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';
import { TABLE_SOURCES, type TableSource } from './tableSources';
import type { EnglishTable, SectionKey, SectionName, TopLevelKey } from './types';

/** Reads one text: `t('Home', 'search')` or, for the two top-level texts, `t('Language')`. */
export type Translate = {
  <S extends SectionName>(section: S, key: SectionKey<S>): string;
  (key: TopLevelKey): string;
};

type TableControls = {
  /** Switches the current language; an unknown code, or one not loaded yet, gives false. */
  setLanguage(code: string): boolean;
  getLanguage(): LanguageCode;
  /** Every language that can be chosen, loaded or not. */
  getAvailableLanguages(): LanguageCode[];
  isLoaded(code: LanguageCode): boolean;
  /** Fetches a language's table once; false for an unknown code or a failed fetch. */
  loadLanguage(code: string): Promise<boolean>;
  /** Text of the current language. */
  t: Translate;
  /** Text of a given language, whatever the current one is; English while it is not loaded. */
  textIn<S extends SectionName>(code: LanguageCode, section: S, key: SectionKey<S>): string;
  textIn(code: LanguageCode, key: TopLevelKey): string;
};

/**
 * The shared table: `translations.Home.search` reads the current language, like `t`.
 * Every section is typed from English, so asking for a key English lacks fails to compile.
 */
export type TranslationTable = EnglishTable & TableControls;

type LooseTable = Record<string, string | Record<string, string>>;

// A key the language lacks reads as the English text: each language's sections are laid
// over the English ones once, up front.
function withEnglishFallback(table: LooseTable): EnglishTable {
  const english = en as unknown as LooseTable;
  const merged: LooseTable = {};
  for (const name of Object.keys(english)) {
    const base = english[name];
    const own = table[name];
    if (typeof base === 'string') {
      merged[name] = typeof own === 'string' ? own : base;
    } else {
      merged[name] = Object.freeze({ ...base, ...(typeof own === 'object' ? own : {}) });
    }
  }
  return Object.freeze(merged) as unknown as EnglishTable;
}

export function createTranslationTable(
  sources: Record<LanguageCode, TableSource>,
  order: readonly LanguageCode[] = LANGUAGE_CODES,
): TranslationTable {
  const known = [...order];
  const merged = new Map<LanguageCode, EnglishTable>();
  const pending = new Map<LanguageCode, Promise<boolean>>();
  for (const code of known) {
    const source = sources[code];
    if (typeof source === 'object') merged.set(code, withEnglishFallback(source as LooseTable));
  }
  // English is what every missing key reads, so it is there from the start.
  if (!merged.has(DEFAULT_LANGUAGE)) merged.set(DEFAULT_LANGUAGE, withEnglishFallback({}));
  let current: LanguageCode = DEFAULT_LANGUAGE;

  const tableOf = (code: LanguageCode) =>
    (merged.get(code) ?? merged.get(DEFAULT_LANGUAGE)) as unknown as LooseTable;

  const read = (code: LanguageCode, section: string, key?: string): string => {
    const entry = tableOf(code)[section];
    return typeof entry === 'string' ? entry : entry[key as string];
  };

  const loadLanguage = (code: string): Promise<boolean> => {
    if (!isLanguageCode(code) || !known.includes(code)) return Promise.resolve(false);
    if (merged.has(code)) return Promise.resolve(true);
    const source = sources[code];
    let load = pending.get(code);
    if (!load) {
      load = new Promise<object>((resolve) =>
        resolve(typeof source === 'function' ? source() : source),
      )
        .then(
          (table) => {
            merged.set(code, withEnglishFallback(table as LooseTable));
            return true;
          },
          // Not kept, so that a later choice fetches it again.
          () => false,
        )
        .finally(() => pending.delete(code));
      pending.set(code, load);
    }
    return load;
  };

  const controls: TableControls = {
    setLanguage(code) {
      if (!isLanguageCode(code) || !merged.has(code)) return false;
      current = code;
      return true;
    },
    getLanguage: () => current,
    getAvailableLanguages: () => [...known],
    isLoaded: (code) => merged.has(code),
    loadLanguage,
    t: ((section: string, key?: string) => read(current, section, key)) as Translate,
    textIn: ((code: LanguageCode, section: string, key?: string) =>
      read(code, section, key)) as TableControls['textIn'],
  };

  const table = { ...controls } as TranslationTable;
  for (const name of Object.keys(en)) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => tableOf(current)[name],
    });
  }
  return table;
}

/** The one table every screen reads, directly or through the localisation context. */
export const translations = createTranslationTable(TABLE_SOURCES);
