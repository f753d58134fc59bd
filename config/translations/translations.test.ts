/*
 * Holds every language table to the shape of the English one. The tables come from BaseSetting, so
 * a language added there is tested without a change here, and each per-language test runs once for
 * each row of code and table.
 */
import { BaseSetting } from '../baseSetting';
import { en } from './en';

const englishKeys = Object.keys(en);
const tables = Object.entries(BaseSetting.resourcesLanguage).map(
  ([code, { translation }]) => [code, translation as Record<string, string>] as const,
);
const foreignTables = tables.filter(([code]) => code !== 'en');

// Brand-like words ("Email", "Hotel") may stay English; a copied table may not.
const MAX_ENGLISH_VALUES = 8;

describe('translation tables', () => {
  it('lists the languages in the order of their tables', () => {
    // Array equality is sensitive to order, so languageSupport must follow the record's order too.
    expect(BaseSetting.languageSupport).toEqual(Object.keys(BaseSetting.resourcesLanguage));
  });

  it.each(tables)('%s holds exactly the English keys, in the same order', (_code, table) => {
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it.each(tables)('%s has no empty text', (_code, table) => {
    // Trimming makes a text of spaces alone count as empty.
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(foreignTables)('%s is translated, not copied from English', (_code, table) => {
    // Counts exact matches under the same key; eight still pass and nine fail.
    const copied = englishKeys.filter((key) => table[key] === en[key as keyof typeof en]);
    expect(copied.length).toBeLessThanOrEqual(MAX_ENGLISH_VALUES);
  });

  it.each(tables)('%s names Varnel in the payment completed text', (_code, table) => {
    expect(table.payment_completed_text).toContain('Varnel');
  });
});
