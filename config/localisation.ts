import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { appInfo } from './appInfo';
import { en, type TranslationKey } from './translations/en';

/** "Rooms" is looked up although no table holds it, so it reads as the key itself. */
export type LookupKey = TranslationKey | 'Rooms';

export const i18n = createInstance();

// Synchronous init: the English table is bundled, so texts are there on the first render. The
// other tables stay in `BaseSetting`, out of the start-up script.
void i18n.use(initReactI18next).init({
  resources: { [appInfo.defaultLanguage]: { translation: en } },
  lng: appInfo.defaultLanguage,
  fallbackLng: appInfo.defaultLanguage,
  initAsync: false,
  // The tables are flat; a dot or colon in a key is part of the key.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
  react: { useSuspense: false },
});

export function translate(key: LookupKey): string {
  return i18n.t(key);
}

/** The one way screens and building blocks get a text by key. */
export function useTranslate(): (key: LookupKey) => string {
  const { t } = useTranslation();
  return useCallback((key: LookupKey) => t(key), [t]);
}
