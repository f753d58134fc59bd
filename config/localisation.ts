import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { BaseSetting } from './baseSetting';
import type { TranslationKey } from './translations/en';

/** "Rooms" is looked up although no table holds it, so it reads as the key itself. */
export type LookupKey = TranslationKey | 'Rooms';

export const i18n = createInstance();

// Synchronous init: the tables are bundled, so texts must be there on the first render.
void i18n.use(initReactI18next).init({
  resources: BaseSetting.resourcesLanguage,
  lng: BaseSetting.defaultLanguage,
  fallbackLng: BaseSetting.defaultLanguage,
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
