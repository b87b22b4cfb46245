export * from './languages';
export * from './translations';
export {
  APP_LANGUAGE_KEY,
  chooseStartLanguage,
  LocalizationContext,
  LocalizationProvider,
  useLocalization,
  useStartLanguage,
  type LocalizationValue,
} from './LocalizationContext';
export type { EnglishTable, SectionKey, SectionName, TopLevelKey } from './types';
