// The browser entry: the package's main entry loads every language's names.
import countries from 'i18n-iso-countries/index';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

export interface Country {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** The English name, as the billing address carries it ("Greece"). */
  name: string;
}

/** Every country, by English name. */
export const countryList: Country[] = Object.keys(countries.getAlpha2Codes())
  .map((code) => ({ code, name: countries.getName(code, 'en') ?? code }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ');

/** Countries with a word that starts with the typed text, accents, case and punctuation aside. */
export function matchingCountries(typed: string): Country[] {
  const wanted = folded(typed).trim();
  if (wanted === '') return countryList;
  return countryList.filter(({ name }) => ` ${folded(name)}`.includes(` ${wanted}`));
}
