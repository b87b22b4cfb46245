import { useContext, useMemo } from 'react';

import { LocalizationContext, translations } from '../i18n';
import type { Speech } from './spoken';

/**
 * The current language for spoken labels. Outside a localisation provider (a part drawn on its
 * own) it is the shared table's current language.
 */
export function useSpeech(): Speech {
  const value = useContext(LocalizationContext);
  const t = value?.t ?? translations.t;
  const language = value?.appLanguage ?? translations.getLanguage();
  return useMemo(() => ({ t, language }), [t, language]);
}
