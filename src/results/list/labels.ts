// Labels of the list's sort options and stop filters in the current language.
import type { Translate } from '../../i18n/translations';
import type { StopTexts } from '../itinerary';
import { carrierName, isReferenceLoaded, NO_AIRLINE } from '../reference';
import type { BaggageWords } from './baggageMark';
import type { SortOption, StopFilter } from '../sortFilter';

export function sortLabel(t: Translate, option: SortOption): string {
  return t('SearchR', option);
}

export function stopFilterLabel(t: Translate, filter: StopFilter): string {
  switch (filter) {
    case 'any':
      return t('SearchR', 'any');
    case 'direct':
      return t('SearchR', 'direct');
    case 'one-stop':
      return `1 ${t('SearchR', 'stop')}`;
    case 'two-stop':
      return `2 ${t('SearchR', 'stops')}`;
  }
}

export function stopTexts(t: Translate): StopTexts {
  return {
    direct: t('SearchR', 'direct'),
    stop: t('SearchR', 'stop'),
    stops: t('SearchR', 'stops'),
  };
}

export function baggageWords(t: Translate): BaggageWords {
  return { kilos: t('Listing', 'kilos'), pieces: t('Listing', 'pieces') };
}

/** The carrier's name for a card or box; '' while the tables load or when they lack the code. */
export function shownCarrierName(code: string): string {
  if (!isReferenceLoaded()) return '';
  const name = carrierName(code);
  return name === NO_AIRLINE ? '' : name;
}
