import { en } from './en';
import type { LanguageCode } from './languages';
import type { TableSource } from './tableSources';

// Only English rides in the page's first script (every missing key reads it); each other
// table is a chunk of its own, fetched when its language is first chosen.
export const TABLE_SOURCES: Record<LanguageCode, TableSource> = {
  en,
  am: () => import('./am').then((m) => m.am),
  or: () => import('./or').then((m) => m.or),
  sm: () => import('./sm').then((m) => m.sm),
  tg: () => import('./tg').then((m) => m.tg),
};
