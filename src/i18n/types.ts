import type { en } from './en';

export type EnglishTable = typeof en;

/** Top-level entries that are single texts rather than sections. */
export type TopLevelKey = {
  [K in keyof EnglishTable]: EnglishTable[K] extends string ? K : never;
}[keyof EnglishTable];

export type SectionName = Exclude<keyof EnglishTable, TopLevelKey>;

export type SectionKey<S extends SectionName> = keyof EnglishTable[S] & string;

/** Per-section key lists used to describe how a table departs from English. */
type KeyChanges = { [S in SectionName]?: string };

type ChangedKeys<C extends KeyChanges, S extends SectionName> = S extends keyof C
  ? Extract<C[S], string>
  : never;

// The keys none of the four translated tables carry.
type SharedMissing = {
  SearchR: 'selectin' | 'deptime' | 'arrivaltime';
  Filter: 'filter';
  Profile: 'otpsignin' | 'signup' | 'requestpnr' | 'failure';
  Abyssinia: 'documentation_international' | 'documentation_local';
};

type NoChanges = Record<never, never>;

/**
 * A translated table: the English sections and keys without `berhan` and the shared
 * missing keys, less `Missing` and plus `Extra`, so a wrong key set fails to compile.
 */
export type TranslatedTable<
  Missing extends KeyChanges = NoChanges,
  Extra extends KeyChanges = NoChanges,
> = {
  [S in keyof EnglishTable as S extends 'berhan' ? never : S]: S extends SectionName
    ? {
        [
          K in
            | Exclude<SectionKey<S>, ChangedKeys<SharedMissing, S> | ChangedKeys<Missing, S>>
            | ChangedKeys<Extra, S>
        ]: string;
      }
    : string;
};

export type AmharicTable = TranslatedTable;
export type OromoTable = TranslatedTable;
export type SomaliTable = TranslatedTable<
  { Profile: 'logout'; Passenger: 'hellocash_phone' },
  { Passenger: 'logout' }
>;
export type TigrinyaTable = TranslatedTable<NoChanges, { Passenger: 'logout' | 'selectd' }>;
