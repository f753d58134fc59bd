import { convertToFormData } from './formData';

describe('convertToFormData', () => {
  it.each([
    ['a comma-separated list', { hotels: '899,1,1174' }, 'hotels=899%2C1%2C1174'],
    [
      'the party of two adults',
      { party: '[{"adults":"2","children":[]}]' },
      'party=%5B%7B%22adults%22%3A%222%22%2C%22children%22%3A%5B%5D%7D%5D',
    ],
    ['a blank as %20, never +', { promo: 'SUMMER SALE' }, 'promo=SUMMER%20SALE'],
    [
      'UTF-8 bytes of non-ASCII text',
      { city: 'Κέστρια €' },
      'city=%CE%9A%CE%AD%CF%83%CF%84%CF%81%CE%B9%CE%B1%20%E2%82%AC',
    ],
    ['every character kept as it is', { keep: "AZaz09-_.!~*'()" }, "keep=AZaz09-_.!~*'()"],
    ['reserved characters', { q: 'a+b&c=d/e?f#g' }, 'q=a%2Bb%26c%3Dd%2Fe%3Ff%23g'],
    ['field names encoded too, fields in order', { 'a b': '1', z: '2', a: '3' }, 'a%20b=1&z=2&a=3'],
    ['an empty record', {}, ''],
  ])('%s', (_case, record, body) => {
    expect(convertToFormData(record)).toBe(body);
  });
});
