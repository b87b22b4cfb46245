import { am } from './am';
import { en } from './en';
import type { LanguageCode } from './languages';
import { or } from './or';
import { sm } from './sm';
import { tg } from './tg';

/** A language's table, or how to fetch it when the language is first chosen. */
export type TableSource = object | (() => Promise<object>);

// A phone reads its bundle from its own storage: every table is there from the start.
export const TABLE_SOURCES: Record<LanguageCode, TableSource> = { am, en, or, sm, tg };
