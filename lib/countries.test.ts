import { countryList, matchingCountries } from './countries';

describe('the country list', () => {
  it.each([
    // The preset billing address carries this name; a booking must keep its bytes.
    ['GR', 'Greece'],
    ['GB', 'United Kingdom'],
    ['DE', 'Germany'],
  ])('names %s %j', (code, name) => {
    expect(countryList.find((country) => country.code === code)?.name).toBe(name);
  });

  it.each([
    ['gree', ['Greece', 'Greenland']],
    ['  GREECE ', ['Greece']],
    // Accents aside, both ways; a word's start, not its middle ("New Zealand").
    ['aland', ['Åland Islands']],
    ['türkiy', ['Türkiye']],
    ['cote d', ["Cote d'Ivoire"]],
    ['caicos', ['Turks and Caicos Islands']],
    ['nowhere', []],
  ])('%j matches %j', (typed, names) => {
    expect(matchingCountries(typed).map((country) => country.name)).toEqual(names);
  });

  it('offers every country for nothing typed', () => {
    expect(matchingCountries('')).toBe(countryList);
  });
});
