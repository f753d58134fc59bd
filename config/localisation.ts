import { en, type TranslationKey } from './translations/en';

/** "Rooms" is looked up although no table holds it, so it reads as the key itself. */
export type LookupKey = TranslationKey | 'Rooms';

// The lookup is wired to English, the default language, and nothing in the app switches
// language: a plain read of the one table, with no library and no other table in the start-up
// script (the sixteen stay in `BaseSetting`).
const table: Readonly<Record<string, string>> = en;

export function translate(key: LookupKey): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}

/** The one way screens and building blocks get a text by key. */
export function useTranslate(): (key: LookupKey) => string {
  return translate;
}
