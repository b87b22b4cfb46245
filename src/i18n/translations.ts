import { am } from './am';
import { en } from './en';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';
import { or } from './or';
import { sm } from './sm';
import { tg } from './tg';
import type { EnglishTable, SectionKey, SectionName, TopLevelKey } from './types';

/** Reads one text: `t('Home', 'search')` or, for the two top-level texts, `t('Language')`. */
export type Translate = {
  <S extends SectionName>(section: S, key: SectionKey<S>): string;
  (key: TopLevelKey): string;
};

type TableControls = {
  /** Switches the current language; an unknown code is ignored and gives false. */
  setLanguage(code: string): boolean;
  getLanguage(): LanguageCode;
  getAvailableLanguages(): LanguageCode[];
  /** Text of the current language. */
  t: Translate;
  /** Text of a given language, whatever the current one is. */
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
  tables: Record<LanguageCode, object>,
  order: readonly LanguageCode[] = LANGUAGE_CODES,
): TranslationTable {
  const merged = new Map<LanguageCode, EnglishTable>(
    order.map((code) => [code, withEnglishFallback(tables[code] as LooseTable)]),
  );
  let current: LanguageCode = DEFAULT_LANGUAGE;

  const read = (code: LanguageCode, section: string, key?: string): string => {
    const entry = (merged.get(code) as unknown as LooseTable)[section];
    return typeof entry === 'string' ? entry : entry[key as string];
  };

  const controls: TableControls = {
    setLanguage(code) {
      if (!isLanguageCode(code) || !merged.has(code)) return false;
      current = code;
      return true;
    },
    getLanguage: () => current,
    getAvailableLanguages: () => [...merged.keys()],
    t: ((section: string, key?: string) => read(current, section, key)) as Translate,
    textIn: ((code: LanguageCode, section: string, key?: string) =>
      read(code, section, key)) as TableControls['textIn'],
  };

  const table = { ...controls } as TranslationTable;
  for (const name of Object.keys(en)) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (merged.get(current) as unknown as LooseTable)[name],
    });
  }
  return table;
}

/** The one table every screen reads, directly or through the localisation context. */
export const translations = createTranslationTable({ am, en, or, sm, tg });
